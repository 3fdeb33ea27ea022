// A document's image fetched from its address with the progress of the download, for the
// viewer: an image element reports nothing until it is done.

export interface ImageProgress {
  loaded: number;
  /** The announced length, or null when the host gave none. */
  total: number | null;
}

/** Only web addresses are fetched; anything else is refused before a request. */
function webAddress(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`not a web address: ${address}`);
  return url.href;
}

function announcedLength(response: Response): number | null {
  const value = Number(response.headers.get('content-length'));
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/**
 * Downloads the image without any header, so no token or cookie leaves for a document
 * host, reporting each chunk. Rejects on a refusal (a status other than 2xx), a host that
 * does not allow the read, a dead network or an abort; the caller falls back then.
 */
export async function fetchDocumentImage(
  address: string,
  onProgress: (progress: ImageProgress) => void,
  signal?: AbortSignal,
): Promise<Blob> {
  const response = await fetch(webAddress(address), {
    method: 'GET',
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    ...(signal ? { signal } : {}),
  });
  if (!response.ok) throw new Error(`status ${response.status}`);
  const type = response.headers.get('content-type') ?? '';
  const total = announcedLength(response);
  const reader = response.body?.getReader();
  if (!reader) {
    const blob = await response.blob();
    onProgress({ loaded: blob.size, total });
    return blob;
  }
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress({ loaded, total });
  }
  return new Blob(chunks as BlobPart[], { type });
}
