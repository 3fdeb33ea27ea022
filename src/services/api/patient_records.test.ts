/*
 * Checks the two read-only lists of the patient, records and prescriptions, with one shared set of
 * cases, since both follow the same path from the request to the device copy. A good answer is
 * copied raw and turned into models; any other falls back to the copy, and without a token the
 * list is empty. A last case reads one prescription field by field.
 */
import { describe, expect, it } from 'vitest';
import { MedicalRecordModel, PrescriptionModel } from '../../models/medical_records';
import { ApiService } from '../api_service';
import { answerRows, BAD_ANSWERS, type StandinAnswer } from './bad_answers';
import { signInAs, useStandin } from './test_support';

const h = useStandin();

const reads = [
  {
    name: 'getPatientRecords',
    // Wrapped in a function so the request is made inside each case, after its sign-in and
    // overrides, and not while this table is built.
    read: () => ApiService.getPatientRecords(),
    path: '/api/patient/my-records',
    key: 'records',
    copyKey: 'cached_local_patient_records',
    type: MedicalRecordModel,
    seeded: [602, 601],
  },
  {
    name: 'getPatientPrescriptions',
    read: () => ApiService.getPatientPrescriptions(),
    path: '/api/patient/prescriptions',
    key: 'prescriptions',
    copyKey: 'cached_local_patient_prescriptions',
    type: PrescriptionModel,
    seeded: [702, 701],
  },
] as const;

describe.each(reads)('$name', ({ read, path, key, copyKey, type, seeded }) => {
  const copy = () => h.device.preferences.values.get(copyKey);

  it('reads with the token and keeps the raw list as the copy', async () => {
    const token = await signInAs(h, 'patient');
    const list = await read();
    expect(list.every((r) => r instanceof type)).toBe(true);
    // Compares the order of the seeded ids alone, so other entries in the backend's list do not
    // break the case.
    const mine = (ids: number[]) => ids.filter((id) => (seeded as readonly number[]).includes(id));
    expect(mine(list.map((r) => r.id))).toEqual(seeded);
    expect(h.standin.log[0]).toMatchObject({ method: 'GET', url: path });
    expect(h.standin.log[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(JSON.parse(copy()!).map((r: { id: number }) => r.id)).toEqual(list.map((r) => r.id));
  });

  it('answers an empty list without a token, with no request, even when a copy exists', async () => {
    h.device.preferences.values.set(copyKey, JSON.stringify([{ id: 5 }]));
    expect(await read()).toEqual([]);
    expect(h.standin.log).toHaveLength(0);
  });

  // Each answer fails a different condition: the status, the success flag, or the list being an
  // array. A failed condition must also leave the copy as it was.
  it.each<[string, StandinAnswer]>([
    ['status 500 with a good body', { status: 500, body: { success: true, [key]: [{ id: 1 }] } }],
    ['success false', { body: { success: false, error: 'x' } }],
    ['the list under another kind', { body: { success: true, [key]: { id: 1 } } }],
    ...answerRows(BAD_ANSWERS),
  ])('answers the copy on %s', async (_label, override) => {
    await signInAs(h, 'patient');
    // The stray 'x' is skipped when the copy is read, giving ids 5 and 6, but it stays in the
    // stored text because reading does not rewrite it.
    h.device.preferences.values.set(copyKey, JSON.stringify([{ id: 5 }, 'x', { id: 6 }]));
    h.standin.override({ path, ...override });
    expect((await read()).map((r) => r.id)).toEqual([5, 6]);
    expect(copy()).toBe(JSON.stringify([{ id: 5 }, 'x', { id: 6 }]));
  });

  it.each([
    ['no copy', null],
    ['a copy that is not JSON', '{oops'],
    ['a copy that is an object', '{"id":1}'],
  ])('answers an empty list offline with %s', async (_label, text) => {
    await signInAs(h, 'patient');
    // With null nothing is stored, so the key is truly absent, which is a different case from
    // unreadable text.
    if (text !== null) h.device.preferences.values.set(copyKey, text);
    h.standin.override({ path, drop: true });
    expect(await read()).toEqual([]);
  });

  it('keeps nothing when the backend refuses a clinic account', async () => {
    await signInAs(h, 'doctor');
    expect(await read()).toEqual([]);
    // The request does go out: the account has a token, and it is the backend that refuses. With
    // no copy to fall back on, the list is empty.
    expect(h.standin.log[0]?.url).toBe(path);
    expect(copy()).toBeUndefined();
  });
});

describe('the prescriptions as the patient reads them', () => {
  it('carry the doctor, the patient and each line exactly as written', async () => {
    await signInAs(h, 'patient');
    // The backend lists the higher id first, so the first entry is prescription 702.
    const [latest] = await ApiService.getPatientPrescriptions();
    expect(latest).toMatchObject({
      prescriptionCode: 'RX-2026-0702',
      doctorSpecialty: 'جلدية وتجميل',
      patientName: 'أحمد محمود',
      allergies: 'حساسية من البنسلين',
    });
    expect(latest?.items.map((i) => [i.medicineName, i.formType, i.foodInstruction])).toEqual([
      ['بيتاميثازون كريم 0.05%', 'كريم', ''],
    ]);
  });
});
