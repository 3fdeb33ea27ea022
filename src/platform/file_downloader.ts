import type { Directory, FileStore } from './files';

export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  dir: Directory;
  /** The file is written under this name as the bytes arrive. */
  name: string;
  /** Called as bytes arrive; `total` is below 1 when the server gave no length. */
  onProgress?: (received: number, total: number) => void;
  /** Fails the download when no byte arrives for this long. */
  stallTimeoutMs?: number;
}

export interface DownloadResult {
  status: number;
  path: string;
}

export interface FileDownloader {
  download(req: DownloadRequest): Promise<DownloadResult>;
}

/**
 * Streams a GET with fetch into the file store. Serves the web build and the tests;
 * on a phone the Capacitor file-transfer plugin takes its place.
 */
export class FetchFileDownloader implements FileDownloader {
  constructor(private readonly files: () => FileStore) {}

  async download(req: DownloadRequest): Promise<DownloadResult> {
    const controller = new AbortController();
    let stallTimer: ReturnType<typeof setTimeout> | undefined;
    let stalled = false;
    const arm = () => {
      if (!req.stallTimeoutMs) return;
      clearTimeout(stallTimer);
      stallTimer = setTimeout(() => {
        stalled = true;
        controller.abort();
      }, req.stallTimeoutMs);
    };
    try {
      arm();
      const response = await fetch(req.url, { headers: req.headers, signal: controller.signal });
      const total = Number(response.headers.get('content-length') ?? '0') || 0;
      const chunks: Uint8Array[] = [];
      let received = 0;
      const reader = response.body?.getReader();
      while (reader) {
        arm();
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        req.onProgress?.(received, total);
      }
      const bytes = new Uint8Array(received);
      let offset = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, offset);
        offset += chunk.byteLength;
      }
      const path = await this.files().write(req.dir, req.name, bytes);
      return { status: response.status, path };
    } catch (e) {
      if (stalled) throw new Error(`download stalled: no data for ${req.stallTimeoutMs} ms`);
      throw e;
    } finally {
      clearTimeout(stallTimer);
    }
  }
}
