// How the documents tab tells a PDF, a Word file and an image apart, where it may open a
// document, and whether the device still holds its copy.
import type { PatientDocumentModel } from '../../models/medical_records';
import { platform } from '../../platform';
import { ApiService } from '../../services/api_service';

/** An address's path: without its query or fragment ("…/cbc.pdf?sig=…" ends in ".pdf"). */
function pathOf(address: string): string {
  return address.split(/[?#]/, 1)[0] ?? '';
}

/** The card's test: the name alone. */
export function isPdfName(name: string): boolean {
  return name.toLowerCase().endsWith('.pdf');
}

const endsWithAny = (text: string, endings: readonly string[]) =>
  endings.some((e) => text.toLowerCase().endsWith(e));

export type ViewerKind = 'pdf' | 'word' | 'image';

/** The viewer tests the name or the address's path: a PDF first, then a Word document. */
export function viewerKind(doc: PatientDocumentModel): ViewerKind {
  const path = pathOf(doc.fileUrl);
  if (endsWithAny(doc.fileName, ['.pdf']) || endsWithAny(path, ['.pdf'])) return 'pdf';
  if (endsWithAny(doc.fileName, ['.doc', '.docx']) || endsWithAny(path, ['.doc', '.docx'])) return 'word';
  return 'image';
}

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The document's address, joined as the service joins it for the copy, and only when it
 * is a web address: nothing else goes to the URL launcher or an image.
 */
export function documentWebAddress(doc: PatientDocumentModel): string | null {
  if (doc.fileUrl === '') return null;
  const address = ApiService.documentAddress(doc.fileUrl);
  return isWebAddress(address) ? address : null;
}

/** The upload's choices, "xray" first and preselected. */
export const DOCUMENT_TYPES: readonly { value: string; label: string }[] = [
  { value: 'xray', label: '📷 أشعة تشخيصية (X-Ray / MRI)' },
  { value: 'lab', label: '🧪 تحليل طبي ومخبري' },
  { value: 'prescription', label: '💊 روشتة أو وصفة علاجية' },
  { value: 'report', label: '📄 تقرير طبي شامل' },
  { value: 'other', label: '📁 مستند آخر' },
];

export const UPLOAD_EXTENSIONS: readonly string[] = ['pdf', 'png', 'jpg', 'jpeg', 'doc', 'docx'];

/**
 * The address to show the device copy by, or null when there is none. Only a file the app
 * itself keeps in its documents directory counts, and only while it is still there.
 */
export async function deviceCopyUrl(doc: PatientDocumentModel): Promise<string | null> {
  const path = doc.localFilePath;
  if (!path) return null;
  try {
    const { files } = platform();
    const name = path.slice(path.lastIndexOf('/') + 1);
    if ((await files.pathOf('documents', name)) !== path) return null;
    if (!(await files.exists('documents', name))) return null;
    return files.displayUrl(path);
  } catch {
    return null;
  }
}
