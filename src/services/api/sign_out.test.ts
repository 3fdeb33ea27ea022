import { describe, expect, it } from 'vitest';
import { PATIENT_DOCUMENTS } from '../../../standin/seed/patient';
import type { Override } from '../../../standin/server';
import { PatientReminderModel } from '../../models/medical_records';
import { ApiService } from '../api_service';
import { PATIENT_BOOKING, SIGNED_OUT_KEYS, signInAs, useStandin } from './test_support';

const h = useStandin();

const REMINDERS = '/api/patient/reminders';
const FILE = '/api/patient/file';

function seededDocumentPath(): string {
  const doc = h.standin.store.collection(PATIENT_DOCUMENTS).find((d) => d.id === 951)!;
  return new URL(String(doc.file_url), 'http://x').pathname;
}

const reminder = PatientReminderModel.fromJson({
  id: 1_800_000_000,
  title: 'أوميغا 3',
  reminder_date: '2031-05-10',
  reminder_time: '14:30',
  repeat_interval: 'daily',
  is_active: true,
});

const booking = PATIENT_BOOKING;

type Case = [string, () => Override, () => Promise<unknown>];

/**
 * Looks only at log entries from index `from` on, so an earlier request to the same path does not
 * count. It has no limit of its own; a request that is never sent ends in the runner's timeout.
 */
async function untilSent(path: string, from: number): Promise<void> {
  while (!h.standin.log.slice(from).some((r) => r.path === path)) await new Promise((r) => setTimeout(r, 5));
}

const cases: Case[] = [
  ['the medical-file read', () => ({ path: FILE, method: 'GET' }), () => ApiService.getPatientFile()],
  ["a document's download", () => ({ path: seededDocumentPath() }), () => ApiService.getPatientFile()],
  ['the records read', () => ({ path: '/api/patient/my-records' }), () => ApiService.getPatientRecords()],
  [
    'the prescriptions read',
    () => ({ path: '/api/patient/prescriptions' }),
    () => ApiService.getPatientPrescriptions(),
  ],
  ['the reminders read', () => ({ path: REMINDERS, method: 'GET' }), () => ApiService.getReminders()],
  ['an added reminder', () => ({ path: REMINDERS, method: 'POST' }), () => ApiService.addReminder(reminder)],
  [
    'a switch that cannot reach the backend',
    () => ({ path: `${REMINDERS}/901/toggle`, status: 503, body: { success: false } }),
    () => ApiService.toggleReminder(901),
  ],
  [
    'a file edit that cannot reach the backend',
    () => ({ path: FILE, method: 'PUT', status: 503, body: { success: false } }),
    () => ApiService.savePatientFile({ full_name: 'أحمد', phone: '0100' }),
  ],
  [
    'a file edit the backend refuses',
    () => ({ path: FILE, method: 'PUT', status: 422, body: { success: false, error: 'مرفوض' } }),
    () => ApiService.savePatientFile({ full_name: 'أحمد', phone: '0100' }),
  ],
  [
    'the appointments read',
    () => ({ path: '/api/v1/appointments/my-appointments' }),
    () => ApiService.getMyAppointments(),
  ],
  ['a booking', () => ({ path: '/api/v1/appointments/book' }), () => ApiService.bookAppointment(booking)],
];

describe('a sign-out while patient data is on its way', () => {
  it.each(cases)('keeps nothing that %s would have written', async (_label, slow, run) => {
    await signInAs(h, 'patient');
    const prefs = h.device.preferences.values;
    // What an earlier session left: a save that is taken back must not put it back either.
    prefs.set('last_booking_phone', '01112223334');
    prefs.set('user_data', JSON.stringify({ name: 'أحمد محمود', phone: '01001234567' }));
    h.standin.override({ ...slow(), delayMs: 250 });
    const sent = h.standin.log.length;
    const pending = run();
    // Signing out before the request is out would test a call that never started, not a late
    // answer.
    await untilSent(slow().path, sent);
    await ApiService.logout();
    await pending;
    // Leaves time for writes the call may have started without waiting for them.
    await new Promise((r) => setTimeout(r, 50));

    // A late answer brings none of what the sign-out removed back.
    expect(SIGNED_OUT_KEYS.filter((key) => prefs.has(key))).toEqual([]);
    expect(await h.device.files.list('documents')).toEqual([]);
    expect(h.device.reminderAlarms.scheduled.size).toBe(0);
  });

  it('a new sign-in gets what it reads itself', async () => {
    await signInAs(h, 'patient');
    h.standin.override({ path: FILE, method: 'GET', delayMs: 250, times: 1 });
    const late = ApiService.getPatientFile();
    await untilSent(FILE, 0);
    await ApiService.logout();
    // signInAs puts the token straight into the fake secure store; saveToken takes the app's own
    // way of storing a sign-in.
    await ApiService.saveToken(await signInAs(h, 'patient'));
    await ApiService.getReminders();
    await late;
    // A token is stored again by now, so a check for being signed in would let the old answer
    // through; only the generation tells the two sign-ins apart.
    expect(h.device.preferences.values.has('cached_local_patient_file')).toBe(false);
    expect(h.device.preferences.values.has('cached_local_reminders_v2')).toBe(true);
    // Every active reminder the new sign-in read is armed (all seeded ones lie ahead).
    const active = h.standin.store.collection('patient_reminders').filter((r) => r.is_active === true);
    // With no active reminder the next check would pass as 0 equal to 0.
    expect(active.length).toBeGreaterThan(0);
    expect(h.device.reminderAlarms.scheduled.size).toBe(active.length);
  });
});
