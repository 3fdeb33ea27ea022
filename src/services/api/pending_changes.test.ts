import { describe, expect, it } from 'vitest';
import { patientFileOf } from '../../../standin/seed/patient';
import { ApiService } from '../api_service';
import { signInAs, useStandin } from './test_support';

const h = useStandin();

const PENDING = 'pending_patient_changes_v1';
const FILE = '/api/patient/file';
const TOGGLE_901 = '/api/patient/reminders/901/toggle';

const prefs = () => h.device.preferences.values;
/**
 * A missing key counts as an empty queue, because the queue removes its key once nothing waits.
 */
const queued = () => JSON.parse(prefs().get(PENDING) ?? '[]') as { kind: string }[];
const queue = (...changes: unknown[]) => prefs().set(PENDING, JSON.stringify(changes));
const standinFile = () => {
  const patient = h.standin.store.accounts.find((a) => a.role === 'patient')!;
  return patientFileOf(h.standin.store, patient.id)!;
};
const sent = (method: string, path: string) =>
  h.standin.log.filter((r) => r.method === method && r.path === path).length;

describe('the offline queue, target by target', () => {
  it('sends an edit of the medical file past a reminder switch the backend keeps failing', async () => {
    await signInAs(h, 'patient');
    h.standin.override({ path: TOGGLE_901, status: 503, body: { success: false } });
    queue({ kind: 'reminder_toggle', id: 901 }, { kind: 'file', form: { allergies: 'الأسبرين' } });

    const answer = await ApiService.getPatientFile();
    expect(standinFile().allergies).toBe('الأسبرين');
    expect(answer.file).toMatchObject({ allergies: 'الأسبرين' });
    expect(queued()).toEqual([{ kind: 'reminder_toggle', id: 901 }]);

    // A new edit goes straight out; a new switch of the same reminder waits behind the stuck one.
    expect(await ApiService.savePatientFile({ notes: 'ثانية' })).toMatchObject({ success: true });
    expect(standinFile().notes).toBe('ثانية');
    // Earlier calls have already retried the stuck switch, so only the difference from this count
    // matters. The next call adds one PATCH, the retry of the older switch; the new one is queued
    // unsent.
    const patches = sent('PATCH', TOGGLE_901);
    expect(await ApiService.toggleReminder(901)).toBe(true);
    expect(sent('PATCH', TOGGLE_901)).toBe(patches + 1);
    expect(queued()).toEqual([
      { kind: 'reminder_toggle', id: 901 },
      { kind: 'reminder_toggle', id: 901 },
    ]);
    // The second switch undoes the first on screen, as it will on the backend once both go.
    expect((await ApiService.getReminders()).find((r) => r.id === 901)?.isActive).toBe(true);
  });

  it('keeps the order of one target: a later change never overtakes a stuck one', async () => {
    await signInAs(h, 'patient');
    h.standin.override({ path: FILE, method: 'PUT', status: 502, rawBody: '<html>bad gateway</html>' });
    queue({ kind: 'file', form: { notes: 'أولى' } }, { kind: 'reminder_toggle', id: 901 });
    await ApiService.savePatientFile({ notes: 'ثانية' });
    // The single PUT is the retry of the first edit. The second edit joins the queue without being
    // sent, since sending it could let the older text overwrite it later.
    expect(sent('PUT', FILE)).toBe(1);
    expect(queued().map((c) => c.kind)).toEqual(['file', 'file']);
    expect(h.standin.store.collection('patient_reminders').find((r) => r.id === 901)?.is_active).toBe(false);
  });

  it.each([
    [
      'a switch of a reminder the backend does not have',
      { kind: 'reminder_toggle', id: 4040 },
      'reminder_toggle (404)',
    ],
    [
      'an edit the backend finds invalid',
      { kind: 'file', form: { full_name: 'أحمد محمود', birthdate: '12/04/1988' } },
      'file (422)',
    ],
  ])('drops %s on replay and notes only its kind and status', async (_label, change, line) => {
    await signInAs(h, 'patient');
    // The valid switch of 902 comes second to show that a refused change does not block what
    // follows it.
    queue(change, { kind: 'reminder_toggle', id: 902 });
    await ApiService.getPatientFile();
    expect(prefs().has(PENDING)).toBe(false);
    expect(h.device.debugLog.lines).toEqual([`offline change refused: ${line}`]);
    expect(h.standin.store.collection('patient_reminders').find((r) => r.id === 902)?.is_active).toBe(true);
  });

  it.each([401, 408, 429])(
    'keeps a change waiting on %i, so an expired sign-in loses nothing',
    async (status) => {
      await signInAs(h, 'patient');
      // The body says `success` false, which would normally refuse the change. The status is
      // checked before the body, so the change stays queued.
      h.standin.override({ path: TOGGLE_901, status, body: { success: false, error: 'x' } });
      queue({ kind: 'reminder_toggle', id: 901 });
      await ApiService.getPatientFile();
      expect(queued()).toEqual([{ kind: 'reminder_toggle', id: 901 }]);
      expect(h.device.debugLog.lines).toEqual([]);
    },
  );
});
