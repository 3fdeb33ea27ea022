import { afterEach, describe, expect, it } from 'vitest';
import { patientFileOf } from '../../../standin/seed/patient';
import { PatientReminderModel } from '../../models/medical_records';
import { ApiService } from '../api_service';
import { answerRows, BAD_ANSWERS, type StandinAnswer } from './bad_answers';
import { addPendingChange, flushPendingChanges } from './pending_changes';
import { currentGeneration } from './sign_in_generation';
import { signInAs, useStandin } from './test_support';

const h = useStandin();

const FILE = '/api/patient/file';
const NO_COPY_MESSAGE = 'تعذر الاتصال بالخادم ولا توجد بيانات محفوظة محلياً';
const SAVED_MESSAGE = 'تم حفظ بيانات الملف الطبي بنجاح في التطبيق ✅';
/** The answer for an edit kept on the phone until the backend can take it. */
const KEPT = { success: true, message: SAVED_MESSAGE, is_offline: true };

/**
 * Evaluated at each call, so a case sees the preferences as they are then and nothing is taken
 * while the module loads.
 */
const prefs = () => h.device.preferences.values;
/**
 * An absent key becomes the text 'null' and so parses to null; a missing copy then fails a
 * comparison with a readable difference instead of throwing in JSON.parse.
 */
const stored = (key: string) => JSON.parse(prefs().get(key) ?? 'null');
const patientId = () => h.standin.store.accounts.find((a) => a.role === 'patient')!.id;
/**
 * The backend's own record, read straight from its store. Comparing it with the device copy shows
 * whether an edit really arrived or is only displayed.
 */
const standinFile = () => patientFileOf(h.standin.store, patientId())!;

// The whole network goes away, as on a phone in flight mode.
let restoreNetwork: (() => void) | null = null;
/**
 * Replaces the global fetch with one that rejects, and remembers the one it replaced. Call it once
 * per loss: a second call before restoring would remember the rejecting fetch as the network to
 * return to.
 */
function loseNetwork(): void {
  const online = globalThis.fetch;
  globalThis.fetch = (() => Promise.reject(new TypeError('fetch failed'))) as typeof fetch;
  // Clears itself after use, so the afterEach hook finds nothing to do when a case has already
  // brought the network back.
  restoreNetwork = () => {
    globalThis.fetch = online;
    restoreNetwork = null;
  };
}
// Runs after a failed case too; otherwise an expectation that breaks while the network is away
// would leave the following cases without a working fetch.
afterEach(() => restoreNetwork?.());

/**
 * Leaves out gender and birthdate on purpose of the merge checks below: those keys can be in the
 * copy after a save only if the stored file was kept underneath the form.
 */
const form = {
  full_name: 'أحمد محمود',
  phone: '01001234567',
  address: 'مدينة نصر',
  blood_type: 'O+',
  chronic_diseases: 'ضغط',
  allergies: 'البنسلين والمكسرات',
  current_medications: 'كونكور',
  emergency_contact: 'منى',
  emergency_phone: '0100',
  notes: '',
};

describe('getPatientFile', () => {
  it('answers the guest map without a request and leaves the copies alone', async () => {
    // A copy is planted first, so the answer with file null shows that a guest is not given what
    // lies on the device, and the last expectation that it is not erased either.
    prefs().set('cached_local_patient_file', '{"full_name":"x"}');
    expect(await ApiService.getPatientFile()).toEqual({
      success: false,
      exists: false,
      is_guest: true,
      is_offline: false,
      message: 'يرجى تسجيل الدخول للوصول إلى الملف الطبي',
      file: null,
      documents: [],
      sharedDiagnoses: [],
    });
    expect(h.standin.log).toHaveLength(0);
    expect(prefs().get('cached_local_patient_file')).toBe('{"full_name":"x"}');
  });

  it('reads online with the token and keeps the file and documents as copies', async () => {
    const token = await signInAs(h, 'patient');
    const answer = await ApiService.getPatientFile();
    // With no edits waiting, the flush that precedes the read sends nothing, so the read is the
    // first entry in the log.
    expect(h.standin.log[0]).toMatchObject({ method: 'GET', url: FILE });
    expect(h.standin.log[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(answer).toMatchObject({ success: true, is_guest: false, is_offline: false });
    // Assigning to a key that exists keeps its place, so replacing file and documents does not
    // move them. The two flags are new keys and land at the end, in the order they are set.
    expect(Object.keys(answer).slice(-2)).toEqual(['is_guest', 'is_offline']);
    expect((answer.file as { blood_type: string }).blood_type).toBe('A+');
    expect(stored('cached_local_patient_file')).toEqual(answer.file);
    expect(stored('cached_local_patient_documents')).toEqual(answer.documents);
  });

  it('answers a 200 with success false unchanged and writes nothing', async () => {
    await signInAs(h, 'patient');
    // A 200 that carries an object counts as the backend's word even when it says success false,
    // so the device copy is not used in its place; the answer only gains the two flags.
    h.standin.override({ path: FILE, body: { success: false, error: 'الملف موقوف' } });
    expect(await ApiService.getPatientFile()).toEqual({
      success: false,
      error: 'الملف موقوف',
      is_guest: false,
      is_offline: false,
    });
    expect(prefs().has('cached_local_patient_file')).toBe(false);
  });

  it.each<[string, StandinAnswer]>([
    ['status 500 with a good body', { status: 500, body: { success: true, file: { full_name: 'y' } } }],
    ...answerRows(BAD_ANSWERS),
  ])('answers the device copy, marked offline, on %s', async (_label, override) => {
    await signInAs(h, 'patient');
    // This read makes the copies. The override comes after it, so only the second read meets the
    // bad answer and has to fall back.
    await ApiService.getPatientFile();
    const copy = stored('cached_local_patient_file');
    const documents = stored('cached_local_patient_documents');
    h.standin.override({ path: FILE, ...override });
    // The shared diagnoses are not among the copies, so the offline answer gives an empty list
    // whatever the online one held.
    expect(await ApiService.getPatientFile()).toEqual({
      success: true,
      exists: true,
      is_guest: false,
      is_offline: true,
      file: copy,
      documents,
      sharedDiagnoses: [],
    });
  });

  it('answers the offline map without a copy, with the documents copy when there is one', async () => {
    await signInAs(h, 'patient');
    // Documents without a file: the two copies are read independently, so the documents still
    // appear while success stays false. The text "x" is dropped because only objects count as
    // items.
    prefs().set('cached_local_patient_documents', '[{"id":3},"x"]');
    h.standin.override({ path: FILE, drop: true });
    expect(await ApiService.getPatientFile()).toEqual({
      success: false,
      exists: false,
      is_guest: false,
      is_offline: true,
      message: NO_COPY_MESSAGE,
      file: null,
      documents: [{ id: 3 }],
      sharedDiagnoses: [],
    });
  });
});

describe('savePatientFile', () => {
  it('sends the form with the token and answers the backend, keeping keys outside the form', async () => {
    const token = await signInAs(h, 'patient');
    await ApiService.getPatientFile();
    // Drops the entries of the read above, so the PUT is the first one.
    h.standin.log.length = 0;
    const answer = await ApiService.savePatientFile(form);
    expect(answer).toMatchObject({ success: true, message: 'تم تحديث الملف الطبي بنجاح' });
    // Only an edit kept on the phone carries is_offline. The backend's answer passes through
    // untouched, which lets the caller tell the two successes apart.
    expect(answer.is_offline).toBeUndefined();
    const put = h.standin.log[0]!;
    expect([put.method, put.url, put.headers.authorization]).toEqual(['PUT', FILE, `Bearer ${token}`]);
    // The body holds the form alone, in its own key order, and not the merged file that was
    // written to the device.
    expect(Object.keys(JSON.parse(put.body))).toEqual(Object.keys(form));
    expect(standinFile().allergies).toBe('البنسلين والمكسرات');

    const copy = stored('cached_local_patient_file');
    expect(copy).toMatchObject({ ...form, gender: 'male', birthdate: '1988-04-12' });
    expect(prefs().get('last_booking_phone')).toBe('01001234567');
    expect(prefs().get('last_booking_name')).toBe('أحمد محمود');
    expect(prefs().has('pending_patient_changes_v1')).toBe(false);
  });

  it('never lets an empty phone overwrite the last booking phone', async () => {
    prefs().set('last_booking_phone', '01112223334');
    // Two spaces trim to nothing, so the phone key is skipped. There is no sign-in here, so the
    // save ends on the device.
    await ApiService.savePatientFile({ ...form, phone: '  ' });
    expect(prefs().get('last_booking_phone')).toBe('01112223334');
  });

  it('answers a refusal as the backend gave it, takes the edit back and keeps nothing waiting', async () => {
    await signInAs(h, 'patient');
    await ApiService.getPatientFile();
    const copy = prefs().get('cached_local_patient_file');
    prefs().set('last_booking_phone', '01112223334');
    // Both values matter: the birthdate makes the backend refuse, and the phone '0100' does
    // replace the last booking phone for a moment, so there is something to take back.
    const answer = await ApiService.savePatientFile({ ...form, phone: '0100', birthdate: '12/04/1988' });
    expect(answer).toEqual({ success: false, error: 'تاريخ الميلاد غير صالح' });
    expect(prefs().get('cached_local_patient_file')).toBe(copy);
    expect(prefs().get('last_booking_phone')).toBe('01112223334');
    // No name was stored before the save, so the value put back is null, which has to leave the
    // key absent and not hold an empty or 'null' text.
    expect(prefs().has('last_booking_name')).toBe(false);
    expect(prefs().has('pending_patient_changes_v1')).toBe(false);
    // Reading offline shows the device's own view: a refused edit left in the copy would surface
    // here.
    h.standin.override({ path: FILE, drop: true });
    expect((await ApiService.getPatientFile()).file).toEqual(JSON.parse(copy!));
  });

  it('without a token keeps the form on the device only; the offline view shows it after sign-in', async () => {
    expect(await ApiService.savePatientFile(form)).toEqual(KEPT);
    expect(h.standin.log).toHaveLength(0);
    // An edit made without a token has no account to be sent for, so it stays in the copy and is
    // not queued.
    expect(prefs().has('pending_patient_changes_v1')).toBe(false);
    await signInAs(h, 'patient');
    h.standin.override({ path: FILE, drop: true });
    const answer = await ApiService.getPatientFile();
    expect(answer).toMatchObject({ success: true, is_offline: true, file: form });
  });

  // None of these is a verdict on the edit itself, so it must wait for another try. An expired
  // sign-in belongs here too, because the same form can succeed after signing in again.
  it.each<[string, StandinAnswer]>([
    ['a failing server', { status: 503, body: { success: false, error: 'down' } }],
    ['an expired sign-in', { status: 401, body: { success: false, error: 'expired' } }],
    ...answerRows(BAD_ANSWERS),
  ])('keeps the edit waiting on %s and answers the saved-on-device success', async (_label, override) => {
    await signInAs(h, 'patient');
    h.standin.override({ path: FILE, method: 'PUT', ...override });
    expect(await ApiService.savePatientFile(form)).toEqual(KEPT);
    // The queue keeps the form as it was typed, without the stored keys merged around it, so a
    // later send cannot overwrite other fields with old values.
    expect(stored('pending_patient_changes_v1')).toEqual([{ kind: 'file', form }]);
  });
});

describe('medical-file edits made offline', () => {
  it('are neither lost nor sent twice when one is queued just as a sent one leaves the queue', async () => {
    await signInAs(h, 'patient');
    await addPendingChange({ kind: 'file', form: { notes: 'أولى' } }, currentGeneration());
    const queueKey = 'pending_patient_changes_v1';
    const store = h.device.preferences;
    // Bound to the store before its methods are replaced, so the slow versions below can still
    // reach the real ones.
    const [get, set, remove] = [store.get.bind(store), store.set.bind(store), store.remove.bind(store)];
    // A slow store widens the moment between reading the queue and writing it back.
    const slow = (key: string) => new Promise((r) => setTimeout(r, key === queueKey ? 30 : 0));
    store.set = async (key, value) => slow(key).then(() => set(key, value));
    store.remove = async (key) => slow(key).then(() => remove(key));
    // The second read of the queue is the flush taking the sent edit off: queue one right then.
    let reads = 0;
    let queued: Promise<void> = Promise.resolve();
    // The value is fetched before the second edit is queued, so the flush carries on with a queue
    // that lacks it. Writing that back without waiting its turn would lose the new edit. The
    // counter moves only for the queue key, because the comparison before it stops other keys.
    store.get = async (key) => {
      const value = await get(key);
      if (key === queueKey && ++reads === 2)
        queued = addPendingChange({ kind: 'file', form: { notes: 'ثانية' } }, currentGeneration());
      return value;
    };

    await flushPendingChanges();
    await queued;
    // Sends the second edit if the first flush left it behind. Both notes must then appear once
    // each, in the order they were made.
    await flushPendingChanges();

    const sent = h.standin.log.filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body).notes);
    expect(sent).toEqual(['أولى', 'ثانية']);
    expect(prefs().has(queueKey)).toBe(false);
    expect(standinFile().notes).toBe('ثانية');
  });

  it('keep the edit on the device, never rejecting, when the secure store fails', async () => {
    // The token cannot be read, so the save has to take the same path as one without a sign-in,
    // with no error reaching the caller.
    h.device.secureStore.failing = true;
    expect(await ApiService.savePatientFile(form)).toEqual(KEPT);
    expect(stored('cached_local_patient_file')).toEqual(form);
    expect(h.standin.log).toHaveLength(0);
  });

  it('are sent in order before the next online read, which then shows them', async () => {
    await signInAs(h, 'patient');
    // Two drops cover both saves. The first meets the PUT of the first save; the second meets the
    // flush that the second save runs beforehand. As the older edit is still waiting, the newer
    // one joins the queue without a PUT of its own, so the order holds.
    h.standin.override({ path: FILE, method: 'PUT', drop: true, times: 2 });
    await ApiService.savePatientFile({ ...form, allergies: 'أولى' });
    await ApiService.savePatientFile({ notes: 'ثانية' });
    h.standin.log.length = 0;

    const answer = await ApiService.getPatientFile();
    expect(h.standin.log.map((r) => `${r.method} ${r.path}`).slice(0, 3)).toEqual([
      `PUT ${FILE}`,
      `PUT ${FILE}`,
      `GET ${FILE}`,
    ]);
    // Waiting edits go out as separate requests and are not merged into one form.
    expect(JSON.parse(h.standin.log[1]!.body)).toEqual({ notes: 'ثانية' });
    expect(answer.file).toMatchObject({ allergies: 'أولى', notes: 'ثانية' });
    expect(prefs().has('pending_patient_changes_v1')).toBe(false);
  });

  it('are never discarded by a good read while the backend cannot take them', async () => {
    await signInAs(h, 'patient');
    // Without a times limit the override lasts, so the flush before the read fails as well, while
    // the GET is answered normally.
    h.standin.override({ path: FILE, method: 'PUT', status: 503, body: { success: false } });
    await ApiService.savePatientFile({ allergies: 'الأسبرين' });
    const answer = await ApiService.getPatientFile();
    expect(answer).toMatchObject({ success: true, is_offline: false });
    // The two values come from different places: allergies from the waiting edit laid over the
    // answer, blood_type from the backend.
    expect(answer.file).toMatchObject({ allergies: 'الأسبرين', blood_type: 'A+' });
    expect(stored('cached_local_patient_file')).toMatchObject({ allergies: 'الأسبرين' });
    expect(stored('pending_patient_changes_v1')).toHaveLength(1);
    expect(standinFile().allergies).toBe('حساسية من البنسلين');
  });
});

describe('offline end to end', () => {
  it('reads online, reads the copy offline, changes offline, and sends the changes when back', async () => {
    await signInAs(h, 'patient');
    const first = await ApiService.getPatientFile();
    const reminders = await ApiService.getReminders();
    expect(reminders.map((r) => r.id)).toEqual([901, 902, 903, 904]);

    loseNetwork();
    const offline = await ApiService.getPatientFile();
    expect(offline).toMatchObject({ success: true, is_offline: true, file: first.file });
    // The path was set by the online read, which stored the document's file on the phone, and it
    // survives in the documents copy.
    expect((offline.documents as { local_file_path?: string }[])[0]?.local_file_path).toBe(
      '/data/app/files/patient_doc_951.png',
    );
    expect(await ApiService.savePatientFile({ ...form, allergies: 'اللاكتوز' })).toMatchObject({
      success: true,
    });
    // An id made on the phone. The backend will give the reminder another number, and the switch
    // queued below refers to this one until then.
    const reminder = new PatientReminderModel(
      1_900_000_000,
      'فيتامين د',
      'medication',
      'كبسولة أسبوعياً',
      '2031-01-04',
      '10:00',
      'weekly',
      true,
    );
    expect(await ApiService.addReminder(reminder)).toEqual({ success: true });
    expect(await ApiService.toggleReminder(901)).toBe(true);
    expect(await ApiService.deleteReminder(902)).toBe(true);
    expect(await ApiService.toggleReminder(1_900_000_000)).toBe(true);
    const shown = await ApiService.getReminders();
    // The reminder made offline comes first, 901 is switched off, and 902 is gone, although the
    // backend has heard none of it.
    expect(shown.map((r) => [r.id, r.isActive])).toEqual([
      [1_900_000_000, false],
      [901, false],
      [903, true],
      [904, true],
    ]);
    expect((await ApiService.getPatientFile()).file).toMatchObject({ allergies: 'اللاكتوز', gender: 'male' });

    restoreNetwork?.();
    h.standin.log.length = 0;
    // One read of the file delivers the whole queue, reminders included, before its own GET.
    const back = await ApiService.getPatientFile();
    // The order is that in which the changes were made. The last PATCH is matched by pattern
    // because its id is known only once the POST is answered.
    expect(h.standin.log.map((r) => `${r.method} ${r.path}`)).toEqual([
      `PUT ${FILE}`,
      'POST /api/patient/reminders',
      'PATCH /api/patient/reminders/901/toggle',
      'DELETE /api/patient/reminders/902',
      expect.stringMatching(/^PATCH \/api\/patient\/reminders\/\d+\/toggle$/),
      `GET ${FILE}`,
    ]);
    expect(back).toMatchObject({ is_offline: false, file: { allergies: 'اللاكتوز' } });
    expect(standinFile().allergies).toBe('اللاكتوز');
    expect(prefs().has('pending_patient_changes_v1')).toBe(false);

    const server = await ApiService.getReminders();
    const made = server.find((r) => r.title === 'فيتامين د')!;
    expect(made.id).not.toBe(1_900_000_000);
    expect(h.standin.log.find((r) => r.method === 'PATCH' && r.path.includes(`/${made.id}/`))).toBeDefined();
    // Each switch took effect once: sent twice, it would have turned the reminder on again. The
    // new one now stands last, in the backend's order.
    expect(server.map((r) => [r.id, r.isActive])).toEqual([
      [901, false],
      [903, true],
      [904, true],
      [made.id, false],
    ]);
  });
});
