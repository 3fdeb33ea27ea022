import { API_BASE_URL } from '../../config';

/** A document's address made absolute: a relative one lies under the base address. */
export function documentAddress(fileUrl: string): string {
  // The request core takes only a lower-case scheme as an absolute address.
  const scheme = /^https?:\/\//i.exec(fileUrl);
  if (scheme) return scheme[0].toLowerCase() + fileUrl.slice(scheme[0].length);
  return fileUrl.startsWith('/') ? `${API_BASE_URL}${fileUrl}` : `${API_BASE_URL}/${fileUrl}`;
}
