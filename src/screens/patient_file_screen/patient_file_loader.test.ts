/*
 * Runs loadPatientFileData against a simulated backend and device and checks both the data it
 * returns and the requests it makes. The cases go from no session, through a full load, to a lost
 * connection and a patient without a file. Their common thread is fileKnown, which has to tell a
 * file that does not exist from one that could not be read. Sessions, failures and overrides must
 * be set up before the load they are meant to affect.
 */
import { describe, expect, it } from 'vitest';
import { signInAs, useStandin } from '../../services/api/test_support';
import { loadPatientFileData } from './patient_file_loader';

/**
 * Shared by all tests. The exact log checks rely on each test starting with an empty log and on
 * signInAs leaving no entry in it.
 */
const h = useStandin();
const FILE = '/api/patient/file';

describe('loadPatientFileData', () => {
  it('finds a guest without asking the backend anything', async () => {
    expect(await loadPatientFileData()).toMatchObject({ isGuest: true, patientFile: null, fileKnown: false });
    expect(h.standin.log).toHaveLength(0);
  });

  it('counts a failing sign-in test as nobody signed in', async () => {
    await signInAs(h, 'patient');
    // Set after signing in, so a session does exist and only reading it fails. The loader's
    // fallback of false then takes the guest path.
    h.device.secureStore.failing = true;
    expect(await loadPatientFileData()).toMatchObject({ isGuest: true, appointments: [] });
    expect(h.standin.log).toHaveLength(0);
  });

  it('reads the file, its documents and the five lists of the seeded patient, in one pass', async () => {
    await signInAs(h, 'patient');
    const data = await loadPatientFileData();
    expect(data).toMatchObject({ isGuest: false, isOffline: false, fileKnown: true });
    expect(data.patientFile?.fullName).toBe('أحمد محمود');
    // The ids are compared in order, because documentsOf keeps the order of the answer.
    expect(data.documents.map((d) => d.id)).toEqual([951, 950]);
    expect(data.appointments.map((a) => a.status)).toEqual(
      expect.arrayContaining([
        'pending',
        'confirmed',
        'attended',
        'done',
        'completed',
        'cancelled',
        'rescheduled',
      ]),
    );
    expect(data.reminders.map((r) => r.repeatInterval)).toEqual(['daily', 'none', 'weekly', 'none']);
    // An exact list, so it fails on an extra, missing or reordered request. The documents have no
    // request of their own: they arrive inside the file answer.
    expect(h.standin.log.filter((r) => r.path.startsWith('/api/')).map((r) => r.path)).toEqual([
      FILE,
      '/api/v1/appointments/my-appointments',
      '/api/patient/my-records',
      '/api/patient/prescriptions',
      '/api/patient/reminders',
    ]);
  });

  it.each([
    ['offline with a device copy', true, true],
    ['offline without one', false, false],
  ])('knows the file %s: %s', async (_label, withCopy, known) => {
    await signInAs(h, 'patient');
    // This earlier online load is what leaves the device copy that the next load falls back on.
    if (withCopy) await loadPatientFileData();
    // Only the file request is dropped; the other four lists can still answer.
    h.standin.override({ path: FILE, drop: true });
    const data = await loadPatientFileData();
    expect(data.isOffline).toBe(true);
    // With a copy, patientFile is set and the file counts as known; without one, offline and null
    // together make it unknown.
    expect(data.fileKnown).toBe(known);
    expect(data.patientFile !== null).toBe(withCopy);
  });

  it('still opens an empty file for a new patient the backend knows no file of', async () => {
    await signInAs(h, 'patient');
    // A successful answer with a null file: fileOf returns null, but isOffline is false, so
    // fileKnown stays true.
    h.standin.override({ path: FILE, body: { success: true, exists: false, file: null, documents: [] } });
    expect(await loadPatientFileData()).toMatchObject({
      isOffline: false,
      patientFile: null,
      fileKnown: true,
    });
  });
});
