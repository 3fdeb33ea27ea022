import { TIME_LIMITS_MS } from '../../config';
import { platform } from '../../platform';
import { documentAddress } from './document_address';
import { showSystemNotification } from './host';
import { failure, guarded, type ResultMap, requestJson, send } from './http';
import { DOCUMENT_FILE_PREFIX } from './patient_copies';
import { asObject, type JsonObject, safeInt, safeStr } from './readers';
import { type Generation, isCurrent } from './sign_in_generation';

export { documentAddress };

const SAFE_EXTENSION = /^[A-Za-z0-9]{1,8}$/;

/**
 * The extension of the address's path (never its host or query), kept only when it is one
 * to eight letters or digits, so the file name stays a plain name; "jpg" otherwise.
 */
export function documentExtension(address: string): string {
  let pathname: string;
  try {
    pathname = new URL(address).pathname;
  } catch {
    return 'jpg';
  }
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  if (dot < 0) return 'jpg';
  const ext = last.slice(dot + 1);
  return SAFE_EXTENSION.test(ext) ? ext : 'jpg';
}

export function documentFileName(id: number, extension: string): string {
  return `${DOCUMENT_FILE_PREFIX}${id}.${extension}`;
}

/**
 * Keeps one device copy of a document and records its path on the object. Only the path
 * computed here is ever recorded: one that came with the object is dropped. Downloaded
 * once, without any header (the token never leaves for a document host), within the time
 * limit; an empty body is not kept, and a file appears only once it is complete. Nothing is
 * written once the sign-in the read began under has ended.
 */
export async function cacheDocumentFileLocally(doc: JsonObject, generation: Generation): Promise<void> {
  delete doc.local_file_path;
  try {
    const fileUrl = safeStr(doc.file_url);
    const id = safeInt(doc.id);
    if (fileUrl === '' || id <= 0) return;
    const address = documentAddress(fileUrl);
    const name = documentFileName(id, documentExtension(address));
    const { files } = platform();
    if (!(await files.exists('documents', name))) {
      const { status, bytes } = await send({
        method: 'GET',
        path: address,
        set: '0',
        timeoutMs: TIME_LIMITS_MS.documentDownload,
      });
      if (status === 200 && bytes.byteLength > 0 && isCurrent(generation)) {
        const partial = `${name}.part`;
        await files.write('documents', partial, bytes);
        if (!isCurrent(generation)) {
          await files.remove('documents', partial);
          return;
        }
        await files.rename('documents', partial, name);
        // A sign-out that swept the directory while the file was being renamed.
        if (!isCurrent(generation)) {
          await files.remove('documents', name);
          return;
        }
      }
    }
    if (await files.exists('documents', name)) doc.local_file_path = await files.pathOf('documents', name);
  } catch {
    // No device copy this time; the next good read of the file tries again.
  }
}

export async function uploadPatientDocument(
  description: string,
  docType: string,
  bytes: Uint8Array,
  fileName: string,
): Promise<ResultMap> {
  return guarded(
    async () => {
      const form = new FormData();
      form.append('doc_type', docType);
      form.append('description', description);
      form.append('doc_file', new Blob([new Uint8Array(bytes)]), fileName);
      const { json } = await requestJson({
        method: 'POST',
        path: '/api/v1/patient/documents',
        set: 'A',
        form,
      });
      const body = asObject(json, 'upload answer');
      if (body.success === true) {
        void showSystemNotification(
          `تم حفظ ${fileName} في ملفك الطبي بالمنصة.`,
          'تم رفع المستند الطبي بنجاح 📄',
        );
      }
      return body;
    },
    (error) => failure(error),
  );
}
