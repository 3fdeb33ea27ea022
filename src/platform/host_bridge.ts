/**
 * The Android host's method channel. Calls go only from the app to the host;
 * a missing host side rejects, and callers turn that into their fixed answer.
 */
export interface HostBridge {
  invoke(method: string, args?: Record<string, string | number>): Promise<unknown>;
}

export interface HostCall {
  method: string;
  args: Record<string, string | number> | undefined;
}

export class MemoryHostBridge implements HostBridge {
  readonly calls: HostCall[] = [];
  /** Answer per method; a function may throw to simulate a host error. A missing entry rejects. */
  readonly answers = new Map<string, unknown | ((args?: Record<string, string | number>) => unknown)>();

  async invoke(method: string, args?: Record<string, string | number>): Promise<unknown> {
    this.calls.push({ method, args });
    if (!this.answers.has(method)) throw new Error(`MissingPluginException(No implementation found for method ${method})`);
    const answer = this.answers.get(method);
    return typeof answer === 'function' ? (answer as (a?: Record<string, string | number>) => unknown)(args) : answer;
  }
}
