/**
 * The app's own directories: `documents` (app-private data) and `temporary` (cache).
 * Paths handed out are the device's absolute paths, shown and tested by the screens.
 */
export type Directory = 'documents' | 'temporary';

export interface FileStore {
  /** Absolute path of a file name in a directory; the name must be a plain file name. */
  pathOf(dir: Directory, name: string): Promise<string>;
  write(dir: Directory, name: string, data: Uint8Array): Promise<string>;
  read(dir: Directory, name: string): Promise<Uint8Array | null>;
  exists(dir: Directory, name: string): Promise<boolean>;
  size(dir: Directory, name: string): Promise<number>;
  rename(dir: Directory, from: string, to: string): Promise<void>;
  remove(dir: Directory, name: string): Promise<void>;
  list(dir: Directory): Promise<string[]>;
  /** A path usable as an image source for a stored file (a web-view address on a device). */
  displayUrl(path: string): string;
}

export class MemoryFiles implements FileStore {
  readonly dirs: Record<Directory, Map<string, Uint8Array>> = {
    documents: new Map(),
    temporary: new Map(),
  };
  private root: Record<Directory, string> = { documents: '/data/app/files', temporary: '/data/app/cache' };

  async pathOf(dir: Directory, name: string): Promise<string> {
    return `${this.root[dir]}/${name}`;
  }
  async write(dir: Directory, name: string, data: Uint8Array): Promise<string> {
    this.dirs[dir].set(name, new Uint8Array(data));
    return this.pathOf(dir, name);
  }
  async read(dir: Directory, name: string): Promise<Uint8Array | null> {
    return this.dirs[dir].get(name) ?? null;
  }
  async exists(dir: Directory, name: string): Promise<boolean> {
    return this.dirs[dir].has(name);
  }
  async size(dir: Directory, name: string): Promise<number> {
    return this.dirs[dir].get(name)?.byteLength ?? -1;
  }
  async rename(dir: Directory, from: string, to: string): Promise<void> {
    const data = this.dirs[dir].get(from);
    if (!data) throw new Error(`no such file: ${from}`);
    this.dirs[dir].delete(from);
    this.dirs[dir].set(to, data);
  }
  async remove(dir: Directory, name: string): Promise<void> {
    this.dirs[dir].delete(name);
  }
  async list(dir: Directory): Promise<string[]> {
    return [...this.dirs[dir].keys()];
  }
  displayUrl(path: string): string {
    return path;
  }
}
