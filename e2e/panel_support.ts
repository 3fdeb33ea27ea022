import { expect, type Page, request } from '@playwright/test';
import { openAppOnFixedDay, STANDIN, signInThroughApp } from './support';

export const DOCTOR = { username: 'dr.hany', password: 'Doctor#2026' };
export const RECEPTION = { username: 'reception.omar', password: 'Reception#2026' };

/** The platform panel's tabs, in their order. */
export const PLATFORM_TABS = [
  'نظرة عامة',
  'الأطباء والعيادات',
  'المستخدمون',
  'التخصصات',
  'الحجوزات',
  'النسخ الاحتياطي',
];

/** Opens the app on the fixed day and signs in through the app, whose routing opens the panel. */
export async function openPanel(page: Page, account: { username: string; password: string }): Promise<void> {
  await openAppOnFixedDay(page);
  await signInThroughApp(page, account.username, account.password);
}

/** A booking the seeded patient makes with the dentist, over the backend's own routes. */
export async function patientBooks(date: string, complaint: string): Promise<number> {
  const ctx = await request.newContext();
  const login = await ctx.post(`${STANDIN}/api/v1/auth/login`, {
    data: { username: 'patient', email: 'patient', password: 'Patient#2026' },
  });
  const token = (await login.json()).data.token as string;
  const booked = await ctx.post(`${STANDIN}/api/v1/appointments/book`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      doctor_id: 1,
      patient_name: 'أحمد محمود',
      patient_phone: '01001234567',
      patient_email: 'patient@tamvela.test',
      patient_address: '',
      appointment_date: date,
      appointment_time: '00:00',
      complaint,
      type: 'كشف',
      booking_type: 'كشف',
      share_consent: true,
    },
  });
  const body = await booked.json();
  await ctx.dispose();
  expect(body.success).toBe(true);
  return body.id as number;
}

/** A snack bar's text; each waits up to 4 s behind the one before it. */
export function snack(page: Page, text: string | RegExp) {
  return page.locator('.MuiSnackbarContent-message').filter({ hasText: text });
}
