/*
 * Checks over real HTTP that protected routes refuse the wrong callers with the right status. One
 * table of method and path pairs drives three parameterised runs: no token or an unknown one must
 * give 401, a patient token outside the patient routes must give 403, and so must a doctor token
 * on the platform routes. The runs share one server, started before the first test and closed
 * after the last. The ids in the paths need not exist, as long as a route checks the account
 * before it looks anything up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Standin, startStandin } from './server';

// Every route that needs a signed-in account, as the app calls it.
const PROTECTED: [string, string][] = [
  ['POST', '/api/patient/bookings/1/cancel'],
  ['GET', '/api/patient/file'],
  ['PUT', '/api/patient/file'],
  ['GET', '/api/patient/my-records'],
  ['GET', '/api/patient/prescriptions'],
  ['GET', '/api/patient/reminders'],
  ['POST', '/api/patient/reminders'],
  ['PATCH', '/api/patient/reminders/1/toggle'],
  ['DELETE', '/api/patient/reminders/1'],
  ['POST', '/api/v1/patient/documents'],
  ['GET', '/api/notifications'],
  ['POST', '/api/notifications/read-all'],
  ['GET', '/api/v1/doctor-panel/bookings?'],
  ['PATCH', '/api/v1/doctor-panel/bookings/1'],
  ['POST', '/api/v1/doctor-panel/bookings/1/attend'],
  ['PATCH', '/api/doctor-medical/bookings/1'],
  ['GET', '/api/v1/doctor-panel/prescriptions'],
  ['POST', '/api/v1/doctor-panel/prescriptions'],
  ['GET', '/api/v1/doctor-panel/detailed-analytics'],
  ['GET', '/api/v1/doctor-panel/staff'],
  ['POST', '/api/v1/doctor-panel/staff'],
  ['DELETE', '/api/doctor-medical/staff/1'],
  ['GET', '/api/v1/doctor-panel/branches'],
  ['POST', '/api/v1/doctor-panel/branches'],
  ['DELETE', '/api/v1/doctor-panel/branches/1'],
  ['GET', '/api/v1/doctor-panel/branches/1/schedules'],
  ['PUT', '/api/v1/doctor-panel/branches/1/schedules'],
  ['GET', '/api/v1/doctor-panel/articles'],
  ['GET', '/api/admin/articles'],
  ['POST', '/api/v1/doctor-panel/articles'],
  ['DELETE', '/api/v1/doctor-panel/articles/1'],
  ['GET', '/api/doctor-medical/vacations'],
  ['POST', '/api/doctor-medical/vacations'],
  ['DELETE', '/api/doctor-medical/vacations/1'],
  ['GET', '/api/doctor-medical/booking-settings'],
  ['PATCH', '/api/doctor-medical/booking-settings'],
  ['GET', '/api/doctor-medical/clinic-visitors-and-bookings'],
  ['GET', '/api/doctor-medical/patients'],
  ['POST', '/api/doctor-medical/patient'],
  ['GET', '/api/doctor-medical/patient/1'],
  ['GET', '/api/admin/media'],
  ['POST', '/api/admin/media/upload'],
  ['DELETE', '/api/admin/media/a.png'],
  ['GET', '/api/admin/store/products'],
  ['GET', '/api/admin/services'],
  ['GET', '/api/admin/consultations'],
  ['PUT', '/api/admin/consultations/1/reply'],
  ['GET', '/api/platform/stats'],
  ['GET', '/api/platform/doctors'],
  ['POST', '/api/platform/doctors'],
  ['PUT', '/api/platform/doctors/1'],
  ['DELETE', '/api/platform/doctors/1'],
  ['GET', '/api/platform/users'],
  ['DELETE', '/api/platform/users/1'],
  ['POST', '/api/platform/users/1/reset-password'],
  ['GET', '/api/platform/specialties'],
  ['POST', '/api/platform/specialties'],
  ['DELETE', '/api/platform/specialties/1'],
  ['GET', '/api/platform/appointments'],
  ['GET', '/api/platform/backup/list'],
  ['POST', '/api/platform/backup/create'],
];

let standin: Standin;
beforeAll(async () => {
  // No port is given here, so the address has to be read from standin.url, as call() does.
  standin = await startStandin({ testMode: true });
});
afterAll(async () => {
  await standin.close();
});

/**
 * Returns the status together with the parsed body. An answer that is not JSON makes res.json()
 * reject, which fails the test.
 */
async function call(method: string, path: string, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Without a token the header is left out altogether, which tests another case than a header with
  // an unknown token.
  if (token) headers.Authorization = `Bearer ${token}`;
  // fetch throws for a GET with a body, so GET and DELETE send none. The other methods send an
  // empty JSON object to match the content type.
  const res = await fetch(standin.url + path, {
    method,
    headers,
    body: method === 'GET' || method === 'DELETE' ? undefined : '{}',
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

function tokenFor(role: string): string {
  // The first account with the role is enough. If the seed has none, the error carries the role's
  // name instead of letting a later status check fail.
  const account = standin.store.accounts.find((a) => a.role === role);
  if (!account) throw new Error(role);
  return standin.store.newToken(account.id);
}

describe('the stand-in refuses as the backend does', () => {
  it.each(PROTECTED)('%s %s without a token, or with an unknown one', async (method, path) => {
    // The second value makes a well-formed bearer header that belongs to no account, so a route
    // that only looked for the header would fail here.
    for (const token of [undefined, 'forged-token']) {
      const { status, body } = await call(method, path, token);
      expect(status).toBe(401);
      expect(body.success).toBe(false);
      expect(typeof body.error).toBe('string');
    }
  });

  // A patient may use the paths filtered out here, so they would not answer 403. Only the start of
  // the path is tested for '/api/patient', so '/api/doctor-medical/patient/1' stays in the run.
  it.each(
    PROTECTED.filter(
      ([, path]) =>
        !path.startsWith('/api/patient') &&
        !path.includes('/patient/documents') &&
        !path.startsWith('/api/notifications'),
    ),
  )('%s %s with a patient token', async (method, path) => {
    const { status, body } = await call(method, path, tokenFor('patient'));
    expect(status).toBe(403);
    expect(body.success).toBe(false);
  });

  // Only the platform paths are run. The '/api/admin' ones are left out, so this test says nothing
  // about what a doctor gets there.
  it.each(PROTECTED.filter(([, path]) => path.startsWith('/api/platform')))(
    '%s %s with a doctor token',
    async (method, path) => {
      const { status } = await call(method, path, tokenFor('doctor'));
      expect(status).toBe(403);
    },
  );
});
