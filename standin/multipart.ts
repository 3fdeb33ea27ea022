/*
 * Turns a buffered multipart body into string fields and in-memory files, and marks the result
 * with a module-private symbol by which a request's body is later recognised, so a JSON body of
 * the same shape is not mistaken for a form.
 */
import type { FastifyRequest } from 'fastify';

export interface UploadedFile {
  field: string;
  name: string;
  mime: string;
  bytes: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

const MULTIPART = Symbol('multipart');

/** Parses a buffered multipart body with the platform's own form parser. */
export async function parseMultipart(contentType: string, raw: Buffer): Promise<MultipartBody> {
  // The content type has to carry the boundary, or formData() rejects. The address is never
  // fetched.
  const form = await new Request('http://standin.invalid/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(raw),
  }).formData();
  const body: MultipartBody & { [MULTIPART]: true } = { fields: {}, files: [], [MULTIPART]: true };
  for (const [field, value] of form.entries()) {
    // A repeated text field keeps its last value, while file parts are all kept, even under one
    // field name.
    if (typeof value === 'string') body.fields[field] = value;
    else
      body.files.push({
        field,
        name: value.name,
        mime: value.type,
        bytes: Buffer.from(await value.arrayBuffer()),
      });
  }
  return body;
}

/** The parsed form of a multipart request, or null for any other body. */
export function multipartOf(req: FastifyRequest): MultipartBody | null {
  const body = req.body as { [MULTIPART]?: true } | null | undefined;
  return body && typeof body === 'object' && body[MULTIPART] ? (body as MultipartBody) : null;
}
