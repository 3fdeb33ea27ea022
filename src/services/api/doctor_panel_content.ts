import { anyJsonAnswer, objectAnswer } from './answer_kinds';
import { guarded, path, type ResultMap, requestJson } from './http';
import { isObject } from './readers';

// The clinic's media library, store, services, articles and consultations.

export function getDoctorMedia(): Promise<ResultMap> {
  return objectAnswer(
    () => ({ method: 'GET', path: '/api/admin/media', set: 'T' }),
    (error) => ({
      success: false,
      media: [],
      error,
    }),
  );
}

/** One multipart part "file" with the bytes under the file name; only the token header. */
export function uploadDoctorMedia(bytes: Uint8Array, fileName: string): Promise<ResultMap> {
  return objectAnswer(() => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)]), fileName);
    return { method: 'POST', path: '/api/admin/media/upload', set: 'A', form };
  });
}

/** The file name travels as one percent-encoded path segment. */
export function deleteDoctorMedia(fileName: string): Promise<ResultMap> {
  return objectAnswer(() => ({ method: 'DELETE', path: path`/api/admin/media/${fileName}`, set: 'T' }));
}

export function getDoctorStoreProductsList(): Promise<unknown> {
  return anyJsonAnswer(() => ({ method: 'GET', path: '/api/admin/store/products', set: 'T' }));
}

export function getDoctorServicesList(): Promise<unknown> {
  return anyJsonAnswer(() => ({ method: 'GET', path: '/api/admin/services', set: 'T' }));
}

/**
 * The doctor's own articles; when that path gives neither a successful `data` nor a bare
 * list, the clinic administration's article list is asked instead.
 */
export function getDoctorArticlesList(): Promise<unknown> {
  return guarded(
    async () => {
      const { json } = await requestJson({ method: 'GET', path: '/api/v1/doctor-panel/articles', set: 'T' });
      if (isObject(json) && json.success === true && json.data !== undefined && json.data !== null)
        return json.data;
      if (Array.isArray(json)) return json;
      return (await requestJson({ method: 'GET', path: '/api/admin/articles', set: 'T' })).json;
    },
    () => [],
  );
}

export interface NewArticleOptions {
  category: string;
  content: string;
  imageUrl: string;
  title: string;
}

/** Articles made here are published at once (`published` the number 1). */
export function addDoctorArticle({
  category,
  content,
  imageUrl,
  title,
}: NewArticleOptions): Promise<ResultMap> {
  return objectAnswer(() => ({
    method: 'POST',
    path: '/api/v1/doctor-panel/articles',
    set: 'T',
    body: { title, content, category, image_url: imageUrl, published: 1 },
  }));
}

export function deleteDoctorArticle(id: number): Promise<ResultMap> {
  return objectAnswer(() => ({
    method: 'DELETE',
    path: path`/api/v1/doctor-panel/articles/${id}`,
    set: 'T',
  }));
}

export function getDoctorConsultations(): Promise<unknown> {
  return anyJsonAnswer(() => ({ method: 'GET', path: '/api/admin/consultations', set: 'T' }));
}

/** A reply (first or changed) marks the consultation answered. */
export function replyDoctorConsultation(id: number, reply: string): Promise<ResultMap> {
  return objectAnswer(() => ({
    method: 'PUT',
    path: path`/api/admin/consultations/${id}/reply`,
    set: 'T',
    body: { doctor_reply: reply, status: 'answered' },
  }));
}
