import { describe, expect, it } from 'vitest';
import { PANORAMA_SIZE, PATIENT_DOCUMENTS, samplePng } from '../../../standin/seed/patient';
import { ApiService } from '../api_service';
import type { ImageProgress } from './document_image';
import { signInAs, useStandin } from './test_support';

const h = useStandin();

function seededImageUrl(): string {
  // The stored address passes through documentAddress because fetchDocumentImage parses it with
  // new URL, which throws on a relative one.
  const doc = h.standin.store.collection(PATIENT_DOCUMENTS).find((d) => d.id === 951)!;
  return ApiService.documentAddress(String(doc.file_url));
}

describe('fetchDocumentImage', () => {
  it('streams the image without any header and reports fractions of the announced length', async () => {
    await signInAs(h, 'patient');
    const steps: ImageProgress[] = [];
    const blob = await ApiService.fetchDocumentImage(seededImageUrl(), (p) => steps.push(p));
    const expected = samplePng(PANORAMA_SIZE);
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array(expected));
    expect(blob.type).toBe('image/png');
    expect(steps.at(-1)).toEqual({ loaded: expected.length, total: expected.length });

    const request = h.standin.log.find((r) => r.path.startsWith('/files/patient-docs/'))!;
    // A patient is signed in at this point, so a missing authorization header shows that the
    // session is kept out of the download.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
  });

  it.each([
    [
      'a refusal',
      async () => h.standin.override({ path: '/files/patient-docs/x.png', status: 403, body: {} }),
    ],
    ['a dead network', async () => h.standin.override({ path: '/files/patient-docs/x.png', drop: true })],
  ])('rejects on %s, so the viewer can fall back', async (_label, arrange) => {
    await arrange();
    await expect(
      ApiService.fetchDocumentImage(ApiService.documentAddress('/files/patient-docs/x.png'), () => {}),
    ).rejects.toThrow();
  });

  // The first three parse as URLs but fail the http or https check; the last already throws in new
  // URL. Both happen before fetch, hence the empty log.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AAAA', 'not an address'])(
    'refuses %s without a request',
    async (address) => {
      await expect(ApiService.fetchDocumentImage(address, () => {})).rejects.toThrow();
      expect(h.standin.log).toHaveLength(0);
    },
  );
});
