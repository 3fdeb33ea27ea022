import { describe, expect, it } from 'vitest';
import { patientFileOf } from '../../../standin/seed/patient';
import type { Override } from '../../../standin/server';
import { TIME_LIMITS_MS } from '../../config';
import { ApiService } from '../api_service';
import { signInAs, useStandin } from './test_support';

const h = useStandin();

const PENDING = 'pending_patient_changes_v1';
const HELD = 'held_patient_changes_v1';
const FILE = '/api/patient/file';
const TOGGLE_901 = '/api/patient/reminders/901/toggle';

const prefs = () => h.device.preferences.values;
/**
 * Replaces the whole queue instead of adding to it; the changes are stored in the order given.
 */
const queue = (...changes: unknown[]) => prefs().set(PENDING, JSON.stringify(changes));
/** A seeded account's user name and password, as the stand-in's settings give them. */
const credentials = (role: 'patient' | 'doctor') => h.standin.store.settings.accounts[role]!;
const patientAccount = () => h.standin.store.accounts.find((a) => a.role === 'patient')!;
const standinFile = () => patientFileOf(h.standin.store, patientAccount().id)!;
/**
 * Gives reminder 901 a title in the local copy, since the texts for waiting toggles take the
 * reminder's name from there.
 */
const reminderTitles = () =>
  prefs().set('cached_local_reminders_v2', JSON.stringify([{ id: 901, title: 'كونكور 5 مجم' }]));

/** Signed in as the seeded patient, with the user record a sign-in stores. */
async function signedInPatient(): Promise<void> {
  await signInAs(h, 'patient');
  const { id, name, phone } = patientAccount();
  prefs().set('user_data', JSON.stringify({ id, name, phone }));
  prefs().set('user_role', 'patient');
  // Refusals are kept outside the fake device, so any left by an earlier test are taken here and
  // cannot show up in this one's result.
  ApiService.takeRefusedReplays();
}

type Case = [
  label: string,
  changes: unknown[],
  answer: Override | null,
  expected: { unsent: string[]; held: number; refused: string[] },
];

describe('the last send before a sign-out', () => {
  const cases: Case[] = [
    ['sends nothing when nothing waits', [], null, { unsent: [], held: 0, refused: [] }],
    [
      'lets a delivered edit go without asking',
      [{ kind: 'file', form: { allergies: 'الأسبرين' } }],
      null,
      { unsent: [], held: 0, refused: [] },
    ],
    [
      'names a change the backend cannot take now as one the sign-out would drop',
      [{ kind: 'reminder_toggle', id: 901 }],
      { path: TOGGLE_901, status: 503, body: { success: false } },
      { unsent: ['تشغيل أو إيقاف التذكير «كونكور 5 مجم»'], held: 0, refused: [] },
    ],
    [
      'names a refused edit with the backend’s reason',
      [{ kind: 'file', form: { birthdate: '12/04/1988' } }],
      { path: FILE, method: 'PUT', status: 422, body: { success: false, error: 'تاريخ غير صالح' } },
      {
        unsent: [],
        held: 0,
        refused: ['رفض الخادم تغييراً محفوظاً في ملفك الطبي: تعديل بيانات الملف الطبي، والسبب: تاريخ غير صالح'],
      },
    ],
    [
      'keeps a target answered 401 whole, not offered for dropping',
      [
        { kind: 'reminder_toggle', id: 901 },
        { kind: 'reminder_delete', id: 901 },
      ],
      { path: TOGGLE_901, status: 401, body: { success: false, error: 'انتهت الجلسة' } },
      { unsent: [], held: 2, refused: [] },
    ],
  ];

  // Traces each answer through splitWaiting. After a 503 the toggle is still queued and its target
  // is not among the expired ones, so it lands in `unsent`. After a 422 the edit has left the
  // queue and only its message remains, in `refused`. After a 401 on the toggle, the delete of the
  // same reminder 901 stays behind it, which gives held: 2 although only the toggle's path was
  // overridden.
  it.each(cases)('%s', async (_label, changes, answer, expected) => {
    await signedInPatient();
    reminderTitles();
    if (changes.length > 0) queue(...changes);
    if (answer) h.standin.override(answer);
    const before = h.standin.log.length;
    expect(await ApiService.sendBeforeSignOut()).toEqual(expected);
    // The result for an empty queue looks the same as for a delivered edit, so the unchanged log
    // length is what shows that nothing was sent.
    if (changes.length === 0) expect(h.standin.log.length).toBe(before);
  });

  it('gives up after its time limit in all, with what is left named', async () => {
    // The limit is read from this shared object at each call, so changing it here takes effect at
    // once. It has to be put back in `finally`, or later tests would run with 300 ms.
    const limits = TIME_LIMITS_MS as { signOutSend: number };
    const limit = limits.signOutSend;
    limits.signOutSend = 300;
    try {
      await signedInPatient();
      queue({ kind: 'file', form: { notes: 'بطيئة' } });
      // The answer takes 1500 ms and the limit is 300 ms, so the timer wins the race in sendFor.
      // The bound of 1000 ms below lies between the two: waiting for the answer would break it.
      // The edit has no answer yet, so it is still queued and is named as unsent.
      h.standin.override({ path: FILE, method: 'PUT', delayMs: 1500 });
      const started = Date.now();
      const check = await ApiService.sendBeforeSignOut();
      expect(Date.now() - started).toBeLessThan(1000);
      expect(check.unsent).toEqual(['تعديل بيانات الملف الطبي']);
    } finally {
      limits.signOutSend = limit;
    }
  });

  // splitWaiting holds a change only when there is a user id to file it under; without one, even
  // an expired target goes to the dropped changes. The sign-out then writes no held record at all.
  it('treats a 401 as any other unsent change when the stored user has no id to keep it under', async () => {
    await signInAs(h, 'patient');
    prefs().set('user_data', JSON.stringify({ name: 'أحمد محمود' }));
    queue({ kind: 'file', form: { notes: 'x' } });
    h.standin.override({ path: FILE, method: 'PUT', status: 401, body: { success: false } });
    expect(await ApiService.sendBeforeSignOut()).toMatchObject({
      unsent: ['تعديل بيانات الملف الطبي'],
      held: 0,
    });
    await ApiService.logout();
    expect(prefs().has(HELD)).toBe(false);
  });
});

describe('changes answered 401 across a sign-out', () => {
  // Leaves the device signed out with one edit held under the patient's id and the queue removed,
  // the starting point of the next two tests.
  async function holdOneEdit(): Promise<void> {
    await signedInPatient();
    queue({ kind: 'file', form: { notes: 'كتبتها قبل انتهاء الجلسة' } });
    h.standin.override({ path: FILE, method: 'PUT', status: 401, body: { success: false }, times: 1 });
    // The sign-out sends nothing itself; it knows of the 401 only from this send. Without it the
    // edit would be dropped instead of held.
    await ApiService.sendBeforeSignOut();
    await ApiService.logout();
    expect(prefs().has(PENDING)).toBe(false);
    expect(JSON.parse(prefs().get(HELD) ?? 'null')).toEqual({
      user_id: String(patientAccount().id),
      changes: [{ kind: 'file', form: { notes: 'كتبتها قبل انتهاء الجلسة' } }],
    });
  }

  it('are sent after the same account signs in again', async () => {
    await holdOneEdit();
    const { username, password } = credentials('patient');
    // Goes through the real login, not signInAs, because storing a token directly would not pick
    // up the held changes.
    expect(await ApiService.login(username, password)).toMatchObject({ success: true });
    // The sign-in answers at once; the held edit goes out behind it.
    await h.standin.quiet();
    expect(standinFile().notes).toBe('كتبتها قبل انتهاء الجلسة');
    expect(prefs().has(HELD)).toBe(false);
    expect(prefs().has(PENDING)).toBe(false);
  });

  it('are dropped unsent and unseen when another account signs in', async () => {
    await holdOneEdit();
    // The PUT answered 401 is already in the log, so the test compares counts before and after
    // instead of expecting none.
    const puts = () => h.standin.log.filter((r) => r.method === 'PUT' && r.path === FILE).length;
    const sent = puts();
    const { username, password } = credentials('doctor');
    expect(await ApiService.login(username, password)).toMatchObject({ success: true });
    await h.standin.quiet();
    expect(prefs().has(HELD)).toBe(false);
    expect(prefs().has(PENDING)).toBe(false);
    expect(puts()).toBe(sent);
    expect(standinFile().notes).not.toBe('كتبتها قبل انتهاء الجلسة');
  });

  it('that cannot be kept do not stop the sign-out', async () => {
    await signedInPatient();
    queue({ kind: 'file', form: { notes: 'x' } });
    h.standin.override({ path: FILE, method: 'PUT', status: 401, body: { success: false } });
    await ApiService.sendBeforeSignOut();
    // Arms one alarm by hand. Otherwise the count of 0 at the end would hold even if the sign-out
    // had stopped before clearing alarms.
    await h.device.reminderAlarms.reconcile([{ id: 1, title: '', body: '', at: new Date(), repeat: 'none' }]);
    const store = h.device.preferences;
    // Keeps the original method, bound to its store, before replacing it; only the write of the
    // held record fails, and other keys are stored as usual.
    const set = store.set.bind(store);
    store.set = async (key, value) => {
      if (key === HELD) throw new Error('storage full');
      await set(key, value);
    };
    await ApiService.logout();
    // The queue is removed before the held record is written, so when that write fails the edit is
    // in neither place. The sign-out accepts that loss and goes on to the alarms.
    expect(prefs().has(PENDING)).toBe(false);
    expect(prefs().has(HELD)).toBe(false);
    expect(h.device.reminderAlarms.scheduled.size).toBe(0);
  });
});

describe('a refused replay', () => {
  it('is held for the medical file with the backend’s reason, and a sign-out drops it', async () => {
    await signedInPatient();
    // This 422 carries no error text, so the expected message ends after the change's name,
    // without the reason part.
    queue({ kind: 'reminder_add', reminder: { id: 77, title: 'فيتامين د', reminder_date: '2031-01-01' } });
    h.standin.override({
      path: '/api/patient/reminders',
      method: 'POST',
      status: 422,
      body: { success: false },
    });
    await ApiService.getPatientFile();
    expect(ApiService.takeRefusedReplays()).toEqual([
      'رفض الخادم تغييراً محفوظاً في ملفك الطبي: إضافة التذكير «فيتامين د»',
    ]);
    // Taking the messages also empties the list, so each refusal is shown once.
    expect(ApiService.takeRefusedReplays()).toEqual([]);

    queue({ kind: 'reminder_delete', id: 4040 });
    h.standin.override({
      path: '/api/patient/reminders/4040',
      method: 'DELETE',
      status: 404,
      body: { success: false, error: 'غير موجود' },
    });
    // Held, since no medical file takes it; the sign-out drops it unshown.
    await ApiService.getPatientFile();
    await ApiService.logout();
    expect(ApiService.takeRefusedReplays()).toEqual([]);
  });

  it('that comes after a sign-out is not held for anyone', async () => {
    await signedInPatient();
    queue({ kind: 'file', form: { notes: 'x' } });
    h.standin.override({ path: FILE, method: 'PUT', status: 422, body: { success: false }, delayMs: 200 });
    const late = ApiService.getPatientFile();
    // Waits for the replay to be sent. A sign-out before that would empty the queue first, and no
    // late refusal would ever come.
    while (!h.standin.log.some((r) => r.method === 'PUT')) await new Promise((r) => setTimeout(r, 5));
    await ApiService.logout();
    await late;
    // The refusal arrives 200 ms after the PUT, when logout has already cleared the list, so
    // clearing alone would not keep it out.
    expect(ApiService.takeRefusedReplays()).toEqual([]);
  });
});
