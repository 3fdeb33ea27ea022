export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in an external application; resolves false when nothing opened it. */
  open(url: string): Promise<boolean>;
}

export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openable = true;

  async canOpen(_url: string): Promise<boolean> {
    return this.openable;
  }
  async open(url: string): Promise<boolean> {
    if (!this.openable) return false;
    this.opened.push(url);
    return true;
  }
}
