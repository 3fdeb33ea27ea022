import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { type Standin, startStandin } from '../../../standin/server';
import { API_BASE_URL } from '../../config';
import { type FakePlatform, installFakePlatform } from '../../platform/fake_platform';

export interface StandinHandle {
  /** The running stand-in (valid inside tests). */
  readonly standin: Standin;
  /** The fake device services installed before each test. */
  readonly device: FakePlatform;
}

/**
 * Starts a stand-in on a free port for the test file and routes the app's fixed base
 * address to it, so the code under test runs unchanged over real HTTP.
 */
export function useStandin(): StandinHandle {
  let standin: Standin | undefined;
  let device: FakePlatform | undefined;
  const realFetch = globalThis.fetch;

  beforeAll(async () => {
    standin = await startStandin({ testMode: true, quiet: true });
    const target = standin.url;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const routed = url.startsWith(API_BASE_URL) ? target + url.slice(API_BASE_URL.length) : url;
      return realFetch(routed, init);
    }) as typeof fetch;
  });
  afterAll(async () => {
    globalThis.fetch = realFetch;
    await standin?.close();
  });
  // A screen's load may go on after its test has ended; let it end before the next test
  // starts, so that its requests never land in that test's log.
  afterEach(async () => {
    await standin?.quiet();
  });
  beforeEach(() => {
    standin?.reset();
    device = installFakePlatform();
  });

  return {
    get standin() {
      if (!standin) throw new Error('stand-in not started');
      return standin;
    },
    get device() {
      if (!device) throw new Error('device not installed');
      return device;
    },
  };
}

/** Stores a token the way a sign-in does. */
export async function signInAs(handle: StandinHandle, role: string): Promise<string> {
  const account = handle.standin.store.accounts.find((a) => a.role === role);
  if (!account) throw new Error(`no seeded account with role ${role}`);
  const token = handle.standin.store.newToken(account.id);
  await handle.device.secureStore.set('auth_token', token);
  return token;
}

/** Every preference key a sign-out removes, in the order it removes them. */
export const SIGNED_OUT_KEYS: readonly string[] = [
  'user_data',
  'user_role',
  'cached_my_appointments_v2',
  'cached_local_patient_file',
  'cached_local_patient_documents',
  'cached_local_patient_records',
  'cached_local_patient_prescriptions',
  'cached_local_reminders_v2',
  'last_booking_phone',
  'last_booking_name',
  'pending_patient_changes_v1',
];

/** A booking of the seeded patient with the first seeded doctor, on a day far ahead. */
export const PATIENT_BOOKING = {
  doctorId: 1,
  patientName: 'أحمد محمود',
  patientPhone: '01001234567',
  patientEmail: '',
  patientAddress: '',
  appointmentDate: '2031-05-10',
  complaint: 'ألم',
  bookingType: 'كشف',
  shareConsent: false,
} as const;
