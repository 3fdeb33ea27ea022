import { MedicalRecordModel, PrescriptionModel } from '../../models/medical_records';
import { guarded, requestJsonIf200 } from './http';
import { PRESCRIPTIONS_COPY_KEY, RECORDS_COPY_KEY, readCopyItems, writeCopy } from './patient_copies';
import { field, objectItems } from './readers';
import { getToken } from './session_store';
import { currentGeneration } from './sign_in_generation';

/**
 * A list of the signed-in patient: the backend's on a good 200 answer (kept as the device
 * copy), else the copy. Without a token there is no patient to show, so the list is empty.
 */
async function patientList<T>(
  path: string,
  key: string,
  copyKey: string,
  read: (json: unknown) => T,
): Promise<T[]> {
  return guarded(
    async () => {
      const generation = currentGeneration();
      const token = await getToken();
      if (!token) return [];
      const online = await guarded(
        async () => {
          const { status, json } = await requestJsonIf200({ method: 'GET', path, set: 'T!' });
          if (status !== 200 || field(json, 'success') !== true) return null;
          const list = field(json, key);
          if (!Array.isArray(list)) return null;
          await writeCopy(copyKey, list, generation);
          return objectItems(list).map(read);
        },
        () => null,
      );
      return online ?? (await readCopyItems(copyKey)).map(read);
    },
    () => [],
  );
}

export function getPatientRecords(): Promise<MedicalRecordModel[]> {
  return patientList('/api/patient/my-records', 'records', RECORDS_COPY_KEY, MedicalRecordModel.fromJson);
}

export function getPatientPrescriptions(): Promise<PrescriptionModel[]> {
  return patientList(
    '/api/patient/prescriptions',
    'prescriptions',
    PRESCRIPTIONS_COPY_KEY,
    PrescriptionModel.fromJson,
  );
}
