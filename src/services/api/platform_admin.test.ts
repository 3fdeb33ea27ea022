import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../standin/types';
import { ApiService } from '../api_service';
import { BAD_ANSWERS, UNREADABLE_ANSWERS } from './bad_answers';
import { signInAs, useStandin } from './test_support';

const h = useStandin();
/**
 * Looked up on each call, so a check sees the log `h` holds at that moment and not one captured
 * while the module loads.
 */
const log = () => h.standin.log;

describe('list shapes', () => {
  const two = [{ id: 1 }, { id: 2 }];
  type Read = () => Promise<unknown[]>;
  // The last column is the key under which the method also accepts its list. Null means that only
  // a bare array counts, so any wrapped answer must read as empty.
  const lists: [string, Read, string, string | null][] = [
    ['getPlatformDoctors', () => ApiService.getPlatformDoctors(), '/api/platform/doctors', 'doctors'],
    ['getPlatformUsers', () => ApiService.getPlatformUsers(), '/api/platform/users', 'users'],
    ['getPlatformBackups', () => ApiService.getPlatformBackups(), '/api/platform/backup/list', 'backups'],
    [
      'getPlatformSpecialtiesList',
      () => ApiService.getPlatformSpecialtiesList(),
      '/api/platform/specialties',
      null,
    ],
    [
      'getPlatformAppointments',
      () => ApiService.getPlatformAppointments(),
      '/api/platform/appointments',
      null,
    ],
  ];
  // Both functions take the row's key. A null key borrows 'doctors' for the body, so the list is
  // still there to be found, yet the expected result is [].
  const shapes: [string, (key: string | null) => unknown, (key: string | null) => unknown[]][] = [
    ['a bare array', () => two, () => two],
    [
      'wrapped under its own key',
      (key) => ({ success: true, [key ?? 'doctors']: two }),
      (key) => (key ? two : []),
    ],
    ['wrapped under data', () => ({ success: true, data: two }), () => []],
    ['its key holding an object', (key) => ({ [key ?? 'doctors']: { a: 1 } }), () => []],
    ['JSON null', () => null, () => []],
    ['a text', () => 'doctors', () => []],
  ];
  // Five lists times six shapes give 30 cases. For 'wrapped under its own key', getPlatformUsers
  // gets `{ success: true, users: two }` and must return both items, while getPlatformAppointments
  // gets the same list under 'doctors' and must return [].
  const table = lists.flatMap(([name, read, path, key]) =>
    shapes.map(([shape, body, expected]) => [name, shape, read, path, body(key), expected(key)] as const),
  );

  // No sign-in is needed here, because the override supplies the answer for the path.
  it.each(table)('%s given %s', async (_name, _shape, read, path, body, expected) => {
    h.standin.override({ path, body });
    expect(await read()).toEqual(expected);
  });

  it.each(lists)('%s answers an empty list on an unreadable answer and a refusal', async (_n, read, path) => {
    for (const { answer } of UNREADABLE_ANSWERS) {
      // `times: 1` lets one read use up the override, so none is left over to mask the refusal
      // checked after the loop.
      h.standin.override({ path, ...answer, times: 1 });
      expect(await read()).toEqual([]);
    }
    await signInAs(h, 'doctor_admin');
    expect(await read()).toEqual([]);
    // An empty list alone could also mean that nothing was sent. The last logged path shows that
    // the refused read did reach the backend.
    expect(log().at(-1)?.path).toBe(path);
  });

  it.each(lists)('%s reads the stand-in’s own answer for a platform admin', async (_n, read) => {
    await signInAs(h, 'admin');
    expect((await read()).length).toBeGreaterThan(0);
  });
});

describe('what each operation sends', () => {
  // Columns are label, call, method, path and exact body text, where '' stands for a request
  // without a body. Bodies are compared as text, so key order and unescaped Arabic letters count.
  it.each([
    ['getPlatformStats', () => ApiService.getPlatformStats(), 'GET', '/api/platform/stats', ''],
    [
      'addPlatformDoctor keeps the map’s own key order',
      () =>
        ApiService.addPlatformDoctor({
          name: 'د. سامي',
          specialty: 'عيون',
          phone: '0100',
          email: 'sami@clinic.test',
          admin_username: 'dr.sami',
          admin_password: 'Sami#2026',
        }),
      'POST',
      '/api/platform/doctors',
      '{"name":"د. سامي","specialty":"عيون","phone":"0100","email":"sami@clinic.test","admin_username":"dr.sami","admin_password":"Sami#2026"}',
    ],
    [
      'updatePlatformDoctor',
      () => ApiService.updatePlatformDoctor(3, { status: 'frozen' }),
      'PUT',
      '/api/platform/doctors/3',
      '{"status":"frozen"}',
    ],
    [
      'deletePlatformDoctor',
      () => ApiService.deletePlatformDoctor(4),
      'DELETE',
      '/api/platform/doctors/4',
      '',
    ],
    ['deletePlatformUser', () => ApiService.deletePlatformUser(1), 'DELETE', '/api/platform/users/1', ''],
    [
      'resetPlatformUserPassword',
      () => ApiService.resetPlatformUserPassword(1, 'New#2026'),
      'POST',
      '/api/platform/users/1/reset-password',
      '{"password":"New#2026"}',
    ],
    [
      'addPlatformSpecialty',
      () => ApiService.addPlatformSpecialty('طب المسنين', ''),
      'POST',
      '/api/platform/specialties',
      '{"title":"طب المسنين","icon":""}',
    ],
    [
      'deletePlatformSpecialty',
      () => ApiService.deletePlatformSpecialty(2),
      'DELETE',
      '/api/platform/specialties/2',
      '',
    ],
    [
      'createPlatformBackup',
      () => ApiService.createPlatformBackup(),
      'POST',
      '/api/platform/backup/create',
      '',
    ],
  ])('%s', async (_name, call, method, path, body) => {
    const token = await signInAs(h, 'super_admin');
    const answer = await call();
    expect(answer.success).toBe(true);
    const sent = log()[0]!;
    // Exactly one entry means the operation made no extra read or retry. It also relies on
    // signInAs leaving nothing in the log, as otherwise the first entry would not be the call
    // under test.
    expect(log()).toHaveLength(1);
    expect([sent.method, sent.url, sent.body]).toEqual([method, path, body]);
    // Other headers may be present, but these three must be, even on the GET and on requests
    // without a body.
    expect(sent.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
    });
  });

  it.each([
    ['no token', null, 'يجب تسجيل الدخول أولاً'],
    ['a clinic account', 'doctor', 'غير مصرح لك بهذا الإجراء'],
  ])('a write refused for %s is handed back unchanged', async (_label, role, error) => {
    // A null role skips the sign-in, so the call goes out with no token stored.
    if (role) await signInAs(h, role);
    expect(await ApiService.createPlatformBackup()).toEqual({ success: false, error });
    expect(await ApiService.deletePlatformSpecialty(1)).toEqual({ success: false, error });
  });

  // Unlike the list reads, which turn a failure into [], an object answer keeps the reason:
  // `success` is false and `error` matches the text given for that case.
  it.each(BAD_ANSWERS)(
    'an object answer fails with the text on $label',
    async ({ answer: override, error }) => {
      h.standin.override({ path: '/api/platform/stats', ...override });
      const answer = await ApiService.getPlatformStats();
      expect(answer.success).toBe(false);
      expect(answer.error).toMatch(error);
    },
  );

  // 1.5 is a number, so the type system lets it through. The empty log proves the check happens
  // before a path is built from it and sent.
  it('refuses an identifier that is no integer without a request', async () => {
    const answer = await ApiService.deletePlatformUser(1.5);
    expect(answer.success).toBe(false);
    expect(log()).toHaveLength(0);
  });
});

describe('the platform over the stand-in’s store', () => {
  it('a doctor added here is in the catalogue and its clinic account runs the panel until frozen', async () => {
    await signInAs(h, 'admin');
    const added = await ApiService.addPlatformDoctor({
      name: 'سامي رزق',
      specialty: 'عيون',
      phone: '01012121212',
      email: 'sami@clinic.test',
      admin_username: 'dr.sami',
      admin_password: 'Sami#2026',
    });
    expect(added.success).toBe(true);
    const id = (added.doctor as JsonMap).id as number;
    expect((await ApiService.getPlatformDoctors()).map((d) => (d as JsonMap).name)).toContain('سامي رزق');
    // The match is exact, so the search must find the new doctor and nobody else in the store.
    expect(((await ApiService.getDoctors({ search: 'سامي' })).data as JsonMap[]).map((d) => d.id)).toEqual([
      id,
    ]);
    // The login below overwrites the stored token, so the admin's is kept to switch back without
    // signing in again.
    const adminToken = await h.device.secureStore.get('auth_token');

    expect((await ApiService.login('dr.sami', 'Sami#2026')).success).toBe(true);
    expect(await ApiService.getDoctorBranches()).toEqual({ success: true, data: [] });
    const clinicToken = await h.device.secureStore.get('auth_token');

    // The client reads the token afresh for each call, so replacing the stored value is enough to
    // change accounts.
    await h.device.secureStore.set('auth_token', adminToken!);
    expect((await ApiService.updatePlatformDoctor(id, { status: 'frozen' })).success).toBe(true);
    expect(((await ApiService.getPlatformDoctors()) as JsonMap[]).find((d) => d.id === id)?.status).toBe(
      'frozen',
    );
    // This is the token issued before the freeze. Its refusal shows that freezing stops a session
    // already open, not just later logins.
    await h.device.secureStore.set('auth_token', clinicToken!);
    expect((await ApiService.getDoctorBranches()).error).toBe('حساب العيادة مجمّد من إدارة المنصة');

    await h.device.secureStore.set('auth_token', adminToken!);
    expect((await ApiService.deletePlatformDoctor(id)).success).toBe(true);
    // Deleting the doctor must take the clinic's login account with it.
    expect(h.standin.store.accounts.some((a) => a.username === 'dr.sami')).toBe(false);
  });

  // The first password is a single space, which must count as no password; the second row fails on
  // its user name alone.
  it.each([
    ['without a password', { name: 'س', admin_username: 'x.user', admin_password: ' ' }],
    ['with a taken user name', { name: 'س', admin_username: 'root', admin_password: 'Long#2026' }],
  ])('refuses a doctor %s', async (_label, data) => {
    await signInAs(h, 'super_admin');
    const count = h.standin.store.doctors.length;
    expect((await ApiService.addPlatformDoctor(data)).success).toBe(false);
    // An unchanged count shows the refusal came before a doctor was stored.
    expect(h.standin.store.doctors.length).toBe(count);
  });

  it('a reset password signs the user in, a deleted user is gone, and an admin cannot delete itself', async () => {
    const me = await signInAs(h, 'admin');
    const patient = h.standin.store.accounts.find((a) => a.role === 'patient')!;
    expect((await ApiService.resetPlatformUserPassword(patient.id, 'Fresh#2026')).success).toBe(true);
    // Assumes that the first account with this role is the one signInAs used, which makes this a
    // self-deletion.
    const self = h.standin.store.accounts.find((a) => a.role === 'admin')!;
    expect((await ApiService.deletePlatformUser(self.id)).success).toBe(false);
    // The refusal also covers a super admin's account when a plain admin asks.
    expect(
      (
        await ApiService.deletePlatformUser(
          h.standin.store.accounts.find((a) => a.role === 'super_admin')!.id,
        )
      ).success,
    ).toBe(false);

    // Signing in has to come before the deletion, and it replaces the stored token, so the admin's
    // is put back before the next call.
    expect((await ApiService.login(patient.username, 'Fresh#2026')).success).toBe(true);
    await h.device.secureStore.set('auth_token', me);
    expect((await ApiService.deletePlatformUser(patient.id)).success).toBe(true);
    expect(((await ApiService.getPlatformUsers()) as JsonMap[]).some((u) => u.id === patient.id)).toBe(false);
  });

  it('specialties, bookings, backups and the figures follow the store', async () => {
    await signInAs(h, 'super_admin');
    expect((await ApiService.addPlatformSpecialty('طب المسنين', '👴')).success).toBe(true);
    // The icon differs from the first call, so the title alone makes this a duplicate.
    expect((await ApiService.addPlatformSpecialty('طب المسنين', '')).success).toBe(false);
    const specialties = (await ApiService.getPlatformSpecialtiesList()) as JsonMap[];
    // The specialty is sent as `title` but listed as `name`.
    const added = specialties.find((s) => s.name === 'طب المسنين')!;
    const publicList = (await ApiService.getSpecialties()).data as JsonMap[];
    expect(publicList.map((s) => s.name)).toContain('طب المسنين');
    expect((await ApiService.deletePlatformSpecialty(added.id as number)).success).toBe(true);

    const bookings = (await ApiService.getPlatformAppointments()) as JsonMap[];
    expect(bookings).toHaveLength(h.standin.store.collection('bookings').length);
    // More than one doctor id means the list spans clinics and is not narrowed to a single one.
    expect(new Set(bookings.map((b) => b.doctor_id)).size).toBeGreaterThan(1);

    // Counted first because the store may already hold backups; the later checks expect exactly
    // one more than this.
    const before = (await ApiService.getPlatformBackups()).length;
    expect((await ApiService.createPlatformBackup()).success).toBe(true);
    const backups = (await ApiService.getPlatformBackups()) as JsonMap[];
    expect(backups).toHaveLength(before + 1);
    expect(backups[0]).toMatchObject({ filename: expect.stringMatching(/^tamvela-backup-.*\.json$/) });

    const stats = (await ApiService.getPlatformStats()).stats as JsonMap;
    // The figures must come from the store as it is now: `backups_count` includes the backup made
    // a few lines earlier.
    expect(stats).toMatchObject({
      doctors_count: h.standin.store.doctors.length,
      users_count: h.standin.store.accounts.length,
      appointments_count: bookings.length,
      backups_count: before + 1,
    });
  });
});
