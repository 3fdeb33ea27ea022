/*
 * Checks how a medical-file read leaves device copies of the patient's documents, and how a
 * document is uploaded. Tests sign in, shape the test server's answer with an override or stored
 * bytes, call ApiService, then compare three places: the returned objects, the fake device's files
 * and preferences, and the server's request log. The log shows what was not fetched, which the
 * returned answer alone cannot. Two tables call the address and extension helpers directly,
 * without a sign-in.
 */
import { describe, expect, it, vi } from 'vitest';
import { PATIENT_DOCUMENTS, storeDocumentBytes } from '../../../standin/seed/patient';
import { API_BASE_URL } from '../../config';
import { ApiService } from '../api_service';
import { documentAddress, documentExtension } from './documents';
import { useSilentServer } from './silent_server';
import { signInAs, useStandin } from './test_support';

const h = useStandin();

const FILE = '/api/patient/file';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

/**
 * A good read with a file present, so the document copies are attempted; only the documents differ
 * between tests.
 */
function fileAnswer(documents: unknown[]) {
  return { success: true, exists: true, file: { id: 501, full_name: 'أحمد محمود' }, documents };
}

const documentsOf = (answer: Record<string, unknown>) => answer.documents as Record<string, unknown>[];

describe('the document copies of a good medical-file read', () => {
  it('downloads each document once, without any header, and records the computed path', async () => {
    await signInAs(h, 'patient');
    const answer = await ApiService.getPatientFile();
    const [doc] = documentsOf(answer);
    // The name is the prefix, the id 951 and the extension of the address; the directory comes
    // from the fake's pathOf.
    expect(doc?.local_file_path).toBe('/data/app/files/patient_doc_951.png');
    const bytes = h.device.files.dirs.documents.get('patient_doc_951.png')!;
    expect([...bytes.slice(0, 4)]).toEqual(PNG_SIGNATURE);

    // Header set 0 adds nothing, but fetch may send an accept value of its own, so the test only
    // rules out the JSON one instead of expecting none.
    const download = h.standin.log.find((r) => r.path.startsWith('/files/patient-docs/'))!;
    expect(download.method).toBe('GET');
    expect(download.headers.authorization).toBeUndefined();
    expect(download.headers['content-type']).toBeUndefined();
    expect(download.headers.accept).not.toBe('application/json');

    // The stored list must carry the path too, which holds only if the path is recorded on the
    // document before the list is written.
    const copy = JSON.parse(h.device.preferences.values.get('cached_local_patient_documents')!);
    expect(copy[0].local_file_path).toBe('/data/app/files/patient_doc_951.png');

    // Emptied in place so that only the second read's requests are counted. The files now exist on
    // the device, so that read must fetch none of them.
    h.standin.log.length = 0;
    await ApiService.getPatientFile();
    expect(h.standin.log.filter((r) => r.path.startsWith('/files/'))).toHaveLength(0);
  });

  // Only the last path segment counts. With the query left in, the first row would end in "y"
  // instead of "pdf". Case is kept, a percent sign or dash fails the pattern, and eight characters
  // pass where nine fall back to "jpg".
  it.each([
    ['a query after the extension', `${API_BASE_URL}/files/scan.pdf?v=2&t=x.y`, 'pdf'],
    ['capitals', `${API_BASE_URL}/files/x-ray.JPG`, 'JPG'],
    ['no point in the path', `${API_BASE_URL}/files/scan`, 'jpg'],
    ['the only point in the host', 'https://docs.example.com/file', 'jpg'],
    ['a point in a folder only', `${API_BASE_URL}/files/v1.2/scan`, 'jpg'],
    ['an extension of nine letters', `${API_BASE_URL}/files/scan.abcdefghi`, 'jpg'],
    ['an extension of eight', `${API_BASE_URL}/files/scan.abcdefgh`, 'abcdefgh'],
    ['an extension with a blank', `${API_BASE_URL}/files/scan.p%20df`, 'jpg'],
    ['an extension with a dash', `${API_BASE_URL}/files/scan.p-df`, 'jpg'],
    ['an empty extension', `${API_BASE_URL}/files/scan.`, 'jpg'],
  ])('the extension of %s', (_label, address, ext) => {
    expect(documentExtension(address)).toBe(ext);
  });

  // The scheme is lowercased while the path keeps its capitals, and a relative path joins the base
  // address with one slash whether or not it begins with one.
  it.each([
    ['https://cdn.example.com/a.pdf', 'https://cdn.example.com/a.pdf'],
    ['HTTPS://cdn.example.com/A.pdf', 'https://cdn.example.com/A.pdf'],
    ['/files/a.pdf', `${API_BASE_URL}/files/a.pdf`],
    ['files/a.pdf', `${API_BASE_URL}/files/a.pdf`],
  ])('the address %s is fetched as %s', (fileUrl, address) => {
    expect(documentAddress(fileUrl)).toBe(address);
  });

  it.each([
    ['an absolute address with a query', (n: string) => `${API_BASE_URL}/files/patient-docs/${n}?v=2`, 'pdf'],
    ['a path beginning with "/"', (n: string) => `/files/patient-docs/${n}`, 'pdf'],
    ['a path without "/"', (n: string) => `files/patient-docs/${n}`, 'pdf'],
  ])('fetches %s under the base address', async (_label, address, ext) => {
    await signInAs(h, 'patient');
    storeDocumentBytes(h.standin.store, 'lab.pdf', 'application/pdf', Buffer.from('%PDF-1.4'));
    h.standin.override({ path: FILE, body: fileAnswer([{ id: 7, file_url: address('lab.pdf') }]) });
    const [doc] = documentsOf(await ApiService.getPatientFile());
    expect(doc?.local_file_path).toBe(`/data/app/files/patient_doc_7.${ext}`);
    expect(new TextDecoder().decode(h.device.files.dirs.documents.get(`patient_doc_7.${ext}`))).toBe(
      '%PDF-1.4',
    );
    // The log's path leaves out the query, so the row ending in ?v=2 matches here as well.
    expect(h.standin.log.filter((r) => r.path === '/files/patient-docs/lab.pdf')).toHaveLength(1);
  });

  it('drops a path that came with the document and keeps none when nothing could be stored', async () => {
    await signInAs(h, 'patient');
    storeDocumentBytes(h.standin.store, 'empty.png', 'image/png', Buffer.alloc(0));
    // Ids 8 and 9 are requested but yield nothing to keep: no such file is stored for the first,
    // and the second has an empty body. Ids 0 and -3 and the empty address return before any
    // request. The incoming paths on 8 and 9 are deleted first, so they cannot survive a failed
    // download.
    h.standin.override({
      path: FILE,
      body: fileAnswer([
        { id: 8, file_url: '/files/patient-docs/missing.png', local_file_path: '/etc/passwd' },
        { id: 9, file_url: '/files/patient-docs/empty.png', local_file_path: 42 },
        { id: 0, file_url: '/files/patient-docs/zero.png' },
        { id: -3, file_url: '/files/patient-docs/negative.png' },
        { id: 10, file_url: '' },
      ]),
    });
    const answer = await ApiService.getPatientFile();
    expect(answer.success).toBe(true);
    // Tests for the key itself, since a property left as undefined would still be present on the
    // object.
    for (const doc of documentsOf(answer)) expect('local_file_path' in doc).toBe(false);
    expect(h.device.files.dirs.documents.size).toBe(0);
    const fetched = h.standin.log.filter((r) => r.path.startsWith('/files/')).map((r) => r.path);
    expect(fetched).toEqual(['/files/patient-docs/missing.png', '/files/patient-docs/empty.png']);
  });

  // Without a usable file the documents are handed back as the backend sent them, minus the device
  // path. That holds for a list, where the non-object item 'x' stays, and for a single object in
  // place of a list.
  it.each([
    ['no file', { success: true, file: null }],
    ['a refusal', { success: false, error: 'موقوف' }],
  ])('never passes on a device path the backend sent, with %s', async (_label, answer) => {
    await signInAs(h, 'patient');
    const foreign = { id: 5, file_url: '/x.png', local_file_path: '/data/data/other.app/secret.db' };
    for (const documents of [[foreign, 'x'], foreign]) {
      // Limited to one use, so each pass of the loop reads its own answer.
      h.standin.override({ path: FILE, body: { ...answer, documents }, times: 1 });
      const got = await ApiService.getPatientFile();
      expect(JSON.stringify(got)).not.toContain('local_file_path');
      expect(got.documents).toEqual(
        Array.isArray(documents) ? [{ id: 5, file_url: '/x.png' }, 'x'] : { id: 5, file_url: '/x.png' },
      );
    }
    // Neither answer is a good read, so no document list may be stored from it.
    expect(h.device.preferences.values.has('cached_local_patient_documents')).toBe(false);
  });

  // Existence under the computed name decides; the two bytes written here are not compared with
  // anything on the server.
  it('keeps a file that is already there without downloading it again', async () => {
    await signInAs(h, 'patient');
    await h.device.files.write('documents', 'patient_doc_12.pdf', new Uint8Array([1, 2]));
    h.standin.override({ path: FILE, body: fileAnswer([{ id: 12, file_url: '/files/report.pdf' }]) });
    const [doc] = documentsOf(await ApiService.getPatientFile());
    expect(doc?.local_file_path).toBe('/data/app/files/patient_doc_12.pdf');
    expect(h.standin.log.filter((r) => r.path === '/files/report.pdf')).toHaveLength(0);
  });

  it('writes under a temporary name and renames it when complete', async () => {
    await signInAs(h, 'patient');
    // The spies still call through to the fake, so the files are really written and renamed.
    const write = vi.spyOn(h.device.files, 'write');
    const rename = vi.spyOn(h.device.files, 'rename');
    await ApiService.getPatientFile();
    expect(write.mock.calls.map((c) => c[1])).toEqual([
      'patient_doc_951.png.part',
      'patient_doc_950.pdf.part',
    ]);
    expect(rename).toHaveBeenCalledWith('documents', 'patient_doc_951.png.part', 'patient_doc_951.png');
    // No .part name remains, so a reader of the directory sees finished files only.
    expect([...h.device.files.dirs.documents.keys()]).toEqual(['patient_doc_951.png', 'patient_doc_950.pdf']);
  });

  describe('downloads that get no answer', () => {
    const { pastTheLimit } = useSilentServer();
    const hanging = (n: number) => Array.from({ length: n }, (_, i) => `/files/hang-${i + 1}.png`);

    // Ten downloads run one after another would take 200 seconds; started together they share a
    // single 20-second wait. The ids begin at 20 because an id of 0 would be skipped without a
    // request.
    it.each([1, 10])(
      'with %i hanging, the read waits one limit of 20 seconds in all and keeps no copies',
      async (count) => {
        await signInAs(h, 'patient');
        const paths = hanging(count);
        h.standin.override({
          path: FILE,
          body: fileAnswer(paths.map((file_url, i) => ({ id: 20 + i, file_url }))),
        });
        const { allSentAtOnce, before, atLimit, result } = await pastTheLimit(
          paths,
          () => ApiService.getPatientFile(),
          20_000,
        );
        expect(allSentAtOnce).toBe(true);
        expect(before).toBe(false);
        expect(atLimit).toBe(true);
        // A timed-out download is caught inside the caching step, so it costs the document its
        // local path but does not fail the read.
        expect(result.success).toBe(true);
        expect(documentsOf(result).some((d) => 'local_file_path' in d)).toBe(false);
        expect(h.device.files.dirs.documents.size).toBe(0);
      },
    );
  });
});

describe('uploadPatientDocument', () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  it('sends the text fields, then the file part, with the token alone, and serves the stored bytes', async () => {
    const token = await signInAs(h, 'patient');
    const answer = await ApiService.uploadPatientDocument('أشعة صدر', 'xray', bytes, 'chest.png');
    expect(answer.success).toBe(true);

    const sent = h.standin.log.find((r) => r.path === '/api/v1/patient/documents')!;
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    // fetch writes this header itself from the form, because the boundary must match the one used
    // in the body; header set A therefore leaves the content type out.
    expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.accept).not.toBe('application/json');
    const at = (needle: string) => sent.body.indexOf(needle);
    // indexOf gives -1 for a missing part, so this check comes first: with doc_type found, the
    // rising positions below prove that the other two parts are present as well.
    expect(at('name="doc_type"')).toBeGreaterThan(-1);
    expect(at('name="doc_type"')).toBeLessThan(at('name="description"'));
    expect(at('name="description"')).toBeLessThan(at('name="doc_file"; filename="chest.png"'));

    // Matched in part because the id comes from the clock. The upload does not await the
    // notification, but the bridge is called synchronously, before the upload's answer resolves.
    expect(h.device.hostBridge.calls[0]).toMatchObject({
      method: 'showNotification',
      args: { message: 'تم حفظ chest.png في ملفك الطبي بالمنصة.', title: 'تم رفع المستند الطبي بنجاح 📄' },
    });

    const stored = h.standin.store.collection(PATIENT_DOCUMENTS).find((d) => d.file_name === 'chest.png')!;
    expect(stored).toMatchObject({ doc_type: 'xray', description: 'أشعة صدر' });
    // Reads the upload back through the normal path: it is listed first, and the device copy named
    // after its stored id must hold the same bytes that were sent.
    const [doc] = documentsOf(await ApiService.getPatientFile());
    expect(doc?.file_name).toBe('chest.png');
    expect(h.device.files.dirs.documents.get(`patient_doc_${stored.id}.png`)).toEqual(bytes);
  });

  // Both refusals are the server's. The upload does not check for empty bytes, and header set A
  // sends the request without a token where T! would throw. An answer whose success is not true
  // raises no notification.
  it.each([
    ['an empty file', true, new Uint8Array(), 'يرجى اختيار ملف المستند'],
    ['no token', false, bytes, 'يجب تسجيل الدخول أولاً'],
  ])('answers the refusal for %s and raises nothing', async (_label, signedIn, data, error) => {
    const token = signedIn ? await signInAs(h, 'patient') : null;
    const answer = await ApiService.uploadPatientDocument('وصف', 'lab', data, 'a.png');
    expect(answer).toEqual({ success: false, error });
    expect(h.device.hostBridge.calls).toHaveLength(0);
    expect(h.standin.log[0]?.headers.authorization).toBe(token ? `Bearer ${token}` : undefined);
  });

  // The dropped connection makes fetch reject, and the guard turns that into a failure answer. Its
  // text is the runtime's, so only the type is checked.
  it('answers the failure text on a dead network', async () => {
    await signInAs(h, 'patient');
    h.standin.override({ path: '/api/v1/patient/documents', drop: true });
    const answer = await ApiService.uploadPatientDocument('وصف', 'lab', bytes, 'a.png');
    expect(answer.success).toBe(false);
    expect(answer.error).toEqual(expect.any(String));
  });
});
