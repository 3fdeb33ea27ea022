// A device service whose code is a chunk of its own, fetched on its first use: the first
// screen never picks a file, signs in, downloads or arms an alarm.

type AsyncOperations<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * Stands for the service `load` makes, with the operations named; each waits for the real
 * service. A load that fails is tried again at the next use.
 */
export function onFirstUse<T extends AsyncOperations<T>>(
  load: () => Promise<T>,
  operations: readonly (keyof T)[],
): T {
  let loading: Promise<T> | null = null;
  const real = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const service: Partial<Record<keyof T, unknown>> = {};
  for (const name of operations) {
    service[name] = async (...args: unknown[]) => {
      const target = await real();
      return (target[name] as (...a: unknown[]) => Promise<unknown>).apply(target, args);
    };
  }
  return service as T;
}
