import { Capacitor } from '@capacitor/core';
import { Directory as DeviceDirectory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { documentDisplayUrl, forgetDocumentUrl, hasDocumentUrl, rememberDocumentUrl } from './document_urls';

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
  /** The first `count` bytes of a file (fewer for a shorter one) without loading it whole. */
  readHead(dir: Directory, name: string, count: number): Promise<Uint8Array | null>;
  exists(dir: Directory, name: string): Promise<boolean>;
  size(dir: Directory, name: string): Promise<number>;
  rename(dir: Directory, from: string, to: string): Promise<void>;
  remove(dir: Directory, name: string): Promise<void>;
  list(dir: Directory): Promise<string[]>;
  /** A path usable as an image source for a stored file (a web-view address on a device). */
  displayUrl(path: string): string;
}

/**
 * Names come partly from the backend (a document's extension), so anything that could
 * leave the directory or name the directory itself is refused before it reaches a path.
 */
export function checkFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || name.includes('/') || name.includes('\\')) {
    throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}

/** The plugin answers `file://` addresses on a device and bare paths on the web. */
export function pathFromUri(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  const path = uri.slice('file://'.length);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

const DEVICE_DIRS: Record<Directory, DeviceDirectory> = {
  documents: DeviceDirectory.Data,
  temporary: DeviceDirectory.Cache,
};

/** The plugin's address of a file, as the file-transfer plugin takes it. */
export async function deviceUri(dir: Directory, name: string): Promise<string> {
  const { uri } = await Filesystem.getUri({ path: checkFileName(name), directory: DEVICE_DIRS[dir] });
  return uri;
}

/** @capacitor/filesystem in the app-private data directory and the cache directory. */
export class CapacitorFiles implements FileStore {
  async pathOf(dir: Directory, name: string): Promise<string> {
    return pathFromUri(await deviceUri(dir, name));
  }

  async write(dir: Directory, name: string, data: Uint8Array): Promise<string> {
    await Filesystem.writeFile({
      path: checkFileName(name),
      directory: DEVICE_DIRS[dir],
      data: this.payload(data),
      recursive: true,
    });
    return this.pathOf(dir, name);
  }

  async read(dir: Directory, name: string): Promise<Uint8Array | null> {
    try {
      const { data } = await Filesystem.readFile({ path: checkFileName(name), directory: DEVICE_DIRS[dir] });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    } catch (e) {
      if ((await this.stat(dir, name)) === null) return null;
      throw e;
    }
  }

  async readHead(dir: Directory, name: string, count: number): Promise<Uint8Array | null> {
    if ((await this.stat(dir, name)) === null) return null;
    // One chunk is enough; the chunk size is a multiple of 3 so its base64 text stands alone.
    const chunkSize = Math.max(3, Math.ceil(count / 3) * 3);
    const first = await new Promise<string | Blob | null>((resolve, reject) => {
      let settled = false;
      Filesystem.readFileInChunks(
        { path: checkFileName(name), directory: DEVICE_DIRS[dir], chunkSize },
        (chunk, err) => {
          if (settled) return;
          settled = true;
          if (err) reject(err instanceof Error ? err : new Error(String(err)));
          else resolve(chunk ? chunk.data : null);
        },
      ).catch((e: unknown) => {
        if (!settled) reject(e instanceof Error ? e : new Error(String(e)));
      });
    });
    if (first === null) return new Uint8Array(0);
    const bytes =
      typeof first === 'string' ? base64ToBytes(first) : new Uint8Array(await first.arrayBuffer());
    return bytes.slice(0, count);
  }

  async exists(dir: Directory, name: string): Promise<boolean> {
    return (await this.stat(dir, name)) !== null;
  }

  async size(dir: Directory, name: string): Promise<number> {
    return (await this.stat(dir, name))?.size ?? -1;
  }

  async rename(dir: Directory, from: string, to: string): Promise<void> {
    checkFileName(from);
    checkFileName(to);
    if (from === to) return;
    if ((await this.stat(dir, from)) === null) throw new Error(`no such file: ${from}`);
    // The platforms disagree on renaming over an existing file; replacing is what callers mean.
    await this.remove(dir, to);
    await Filesystem.rename({ from, to, directory: DEVICE_DIRS[dir], toDirectory: DEVICE_DIRS[dir] });
  }

  async remove(dir: Directory, name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: checkFileName(name), directory: DEVICE_DIRS[dir] });
    } catch (e) {
      if ((await this.stat(dir, name)) !== null) throw e;
    }
  }

  async list(dir: Directory): Promise<string[]> {
    const { files } = await Filesystem.readdir({ path: '', directory: DEVICE_DIRS[dir] });
    return files.filter((f) => f.type === 'file').map((f) => f.name);
  }

  displayUrl(path: string): string {
    return Capacitor.convertFileSrc(path);
  }

  /** How bytes cross to the plugin: base64 text over the native bridge. */
  protected payload(data: Uint8Array): string | Blob {
    return bytesToBase64(data);
  }

  /** The file's details, or null when no file is there. */
  private async stat(dir: Directory, name: string): Promise<{ size: number } | null> {
    const path = checkFileName(name);
    try {
      const info = await Filesystem.stat({ path, directory: DEVICE_DIRS[dir] });
      return info.type === 'file' ? info : null;
    } catch {
      return null;
    }
  }
}

/**
 * The browser build: the plugin's web layer keeps files in IndexedDB under the same
 * names. Files are stored as blobs (so their sizes are byte counts), and since a page
 * cannot load a stored file by path, documents get an object URL for display.
 */
export class WebFiles extends CapacitorFiles {
  override async write(dir: Directory, name: string, data: Uint8Array): Promise<string> {
    const path = await super.write(dir, name, data);
    if (dir === 'documents') rememberDocumentUrl(path, data);
    return path;
  }

  override async read(dir: Directory, name: string): Promise<Uint8Array | null> {
    const data = await super.read(dir, name);
    if (data && dir === 'documents') {
      const path = await this.pathOf(dir, name);
      if (!hasDocumentUrl(path)) rememberDocumentUrl(path, data);
    }
    return data;
  }

  override async readHead(dir: Directory, name: string, count: number): Promise<Uint8Array | null> {
    // The browser layer keeps whole blobs and has no chunked read.
    const data = await this.read(dir, name);
    return data ? data.slice(0, count) : null;
  }

  override async exists(dir: Directory, name: string): Promise<boolean> {
    const found = await super.exists(dir, name);
    // A document found on disk is about to be shown by its path.
    if (found && dir === 'documents' && !hasDocumentUrl(await this.pathOf(dir, name))) {
      await this.read(dir, name).catch(() => null);
    }
    return found;
  }

  override async rename(dir: Directory, from: string, to: string): Promise<void> {
    await super.rename(dir, from, to);
    forgetDocumentUrl(await this.pathOf(dir, from));
    forgetDocumentUrl(await this.pathOf(dir, to));
  }

  override async remove(dir: Directory, name: string): Promise<void> {
    await super.remove(dir, name);
    forgetDocumentUrl(await this.pathOf(dir, name));
  }

  override displayUrl(path: string): string {
    return documentDisplayUrl(path);
  }

  /** Gives the documents kept from earlier visits their display addresses. */
  async preloadDocuments(): Promise<void> {
    for (const name of await this.list('documents')) await this.read('documents', name).catch(() => null);
  }

  protected override payload(data: Uint8Array): string | Blob {
    return new Blob([data.slice()]);
  }
}

export class MemoryFiles implements FileStore {
  readonly dirs: Record<Directory, Map<string, Uint8Array>> = {
    documents: new Map(),
    temporary: new Map(),
  };
  private root: Record<Directory, string> = { documents: '/data/app/files', temporary: '/data/app/cache' };

  async pathOf(dir: Directory, name: string): Promise<string> {
    return `${this.root[dir]}/${checkFileName(name)}`;
  }
  async write(dir: Directory, name: string, data: Uint8Array): Promise<string> {
    this.dirs[dir].set(checkFileName(name), new Uint8Array(data));
    return this.pathOf(dir, name);
  }
  async read(dir: Directory, name: string): Promise<Uint8Array | null> {
    return this.dirs[dir].get(checkFileName(name)) ?? null;
  }
  async readHead(dir: Directory, name: string, count: number): Promise<Uint8Array | null> {
    return this.dirs[dir].get(checkFileName(name))?.slice(0, count) ?? null;
  }
  async exists(dir: Directory, name: string): Promise<boolean> {
    return this.dirs[dir].has(checkFileName(name));
  }
  async size(dir: Directory, name: string): Promise<number> {
    return this.dirs[dir].get(checkFileName(name))?.byteLength ?? -1;
  }
  async rename(dir: Directory, from: string, to: string): Promise<void> {
    checkFileName(to);
    const data = this.dirs[dir].get(checkFileName(from));
    if (!data) throw new Error(`no such file: ${from}`);
    this.dirs[dir].delete(from);
    this.dirs[dir].set(to, data);
  }
  async remove(dir: Directory, name: string): Promise<void> {
    this.dirs[dir].delete(checkFileName(name));
  }
  async list(dir: Directory): Promise<string[]> {
    return [...this.dirs[dir].keys()];
  }
  displayUrl(path: string): string {
    return path;
  }
}
