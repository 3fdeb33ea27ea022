// The web build's display addresses of stored documents. They are kept apart from the file
// code so that showing a document's address never waits for that code to load.

const urls = new Map<string, string>();

/** The object URL a stored document is shown by, else its path as it is. */
export function documentDisplayUrl(path: string): string {
  return urls.get(path) ?? path;
}

export function hasDocumentUrl(path: string): boolean {
  return urls.has(path);
}

export function rememberDocumentUrl(path: string, data: Uint8Array): void {
  forgetDocumentUrl(path);
  urls.set(path, URL.createObjectURL(new Blob([data.slice()])));
}

export function forgetDocumentUrl(path: string): void {
  const url = urls.get(path);
  if (url === undefined) return;
  URL.revokeObjectURL(url);
  urls.delete(path);
}
