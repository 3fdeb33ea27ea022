import { FileTransfer } from '@capacitor/file-transfer';
import type { Directory, FileStore } from './files';
import { checkFileName, deviceUri } from './files';

export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  dir: Directory;
  /** The file is written under this name once every byte has arrived. */
  name: string;
  /** Called as bytes arrive; `total` is below 1 when the server gave no length. */
  onProgress?: (received: number, total: number) => void;
  /** Fails the download when no byte arrives for this long (the wait for the answer included). */
  stallTimeoutMs?: number;
  /** Which answer statuses count as a download; by default any status below 400. */
  acceptStatus?: (status: number) => boolean;
}

export interface DownloadResult {
  status: number;
  path: string;
}

export interface FileDownloader {
  download(req: DownloadRequest): Promise<DownloadResult>;
}

const acceptBelow400 = (status: number): boolean => status < 400;

/** A timer re-armed by every sign of life; `onStall` runs when it expires. */
function stallWatch(ms: number | undefined, onStall: () => void): { arm(): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    arm() {
      if (!ms) return;
      clearTimeout(timer);
      timer = setTimeout(onStall, ms);
    },
    stop() {
      clearTimeout(timer);
    },
  };
}

function stallError(ms: number | undefined): Error {
  return new Error(`download stalled: no data for ${ms} ms`);
}

/**
 * Streams a GET with fetch and writes the file only once the body is complete, so a
 * broken, refused or stalled download leaves nothing behind. Serves the web build and
 * the tests; on a phone the file-transfer plugin takes its place.
 */
export class FetchFileDownloader implements FileDownloader {
  constructor(private readonly files: () => FileStore) {}

  async download(req: DownloadRequest): Promise<DownloadResult> {
    checkFileName(req.name);
    const controller = new AbortController();
    let stalled = false;
    const watch = stallWatch(req.stallTimeoutMs, () => {
      stalled = true;
      controller.abort();
    });
    try {
      watch.arm();
      const response = await fetch(req.url, { headers: req.headers, signal: controller.signal });
      if (!(req.acceptStatus ?? acceptBelow400)(response.status)) {
        throw new Error(`download refused: HTTP ${response.status}`);
      }
      const total = Number(response.headers.get('content-length') ?? '0') || 0;
      const chunks: Uint8Array[] = [];
      let received = 0;
      const reader = response.body?.getReader();
      while (reader) {
        watch.arm();
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        req.onProgress?.(received, total);
      }
      watch.stop();
      const bytes = new Uint8Array(received);
      let offset = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, offset);
        offset += chunk.byteLength;
      }
      const path = await this.files().write(req.dir, req.name, bytes);
      return { status: response.status, path };
    } catch (e) {
      if (stalled) throw stallError(req.stallTimeoutMs);
      throw e;
    } finally {
      watch.stop();
      // Releases the connection when the body was not read to its end.
      controller.abort();
    }
  }
}

let partCounter = 0;

/** A fresh name beside the target, so an unfinished transfer never stands under the real name. */
function partNameFor(name: string): string {
  partCounter += 1;
  return `${name}.${Date.now().toString(36)}${partCounter}.part`;
}

function httpStatusOf(e: unknown): number | null {
  if (typeof e !== 'object' || e === null || !('data' in e)) return null;
  const data = (e as { data: unknown }).data;
  if (typeof data !== 'object' || data === null || !('httpStatus' in data)) return null;
  const status = (data as { httpStatus: unknown }).httpStatus;
  return typeof status === 'number' ? status : null;
}

/**
 * The device's downloader: @capacitor/file-transfer streams to disk natively. It writes
 * into a part file that is renamed once complete. The plugin has no way to cancel a
 * transfer, so a stalled one is abandoned: its part file is removed when it finally ends.
 * The plugin resolves only for a successful answer (an HTTP error rejects), so a
 * resolved transfer is reported as 200.
 */
export class TransferFileDownloader implements FileDownloader {
  constructor(private readonly files: () => FileStore) {}

  async download(req: DownloadRequest): Promise<DownloadResult> {
    checkFileName(req.name);
    const files = this.files();
    const partName = partNameFor(req.name);
    const target = await deviceUri(req.dir, partName);
    let failStalled: (e: Error) => void = () => {};
    const stalled = new Promise<never>((_, reject) => {
      failStalled = reject;
    });
    const watch = stallWatch(req.stallTimeoutMs, () => failStalled(stallError(req.stallTimeoutMs)));
    const listener = await FileTransfer.addListener('progress', (p) => {
      if (p.type !== 'download' || p.url !== req.url) return;
      watch.arm();
      req.onProgress?.(p.bytes, p.lengthComputable ? p.contentLength : 0);
    });
    watch.arm();
    const transfer = FileTransfer.downloadFile({
      url: req.url,
      path: target,
      headers: req.headers,
      progress: true,
      // The native side gives up on a silent connection by itself as well.
      ...(req.stallTimeoutMs ? { readTimeout: req.stallTimeoutMs, connectTimeout: req.stallTimeoutMs } : {}),
    });
    try {
      await Promise.race([transfer, stalled]);
      watch.stop();
      await files.rename(req.dir, partName, req.name);
      return { status: 200, path: await files.pathOf(req.dir, req.name) };
    } catch (e) {
      void transfer
        .catch(() => undefined)
        .then(() => files.remove(req.dir, partName))
        .catch(() => undefined);
      const status = httpStatusOf(e);
      if (status !== null) throw new Error(`download refused: HTTP ${status}`);
      throw e;
    } finally {
      watch.stop();
      void listener.remove();
    }
  }
}
