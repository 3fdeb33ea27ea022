/*
 * Checks the pure steps between the stored sign-in and the account tab: which role opens which
 * panel, what the account card says, and how a loaded answer replaces the state on show. No
 * network or storage is touched; states are built from INITIAL_PROFILE, and answers go through
 * `appointmentsOf` before `applyProfile`, the order `readProfile` leads to.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentModel } from '../../models/appointment_model';
import { applyProfile, appointmentsOf, INITIAL_PROFILE, type ProfileState } from './profile_loader';
import { accountCardTexts, roleCardFor } from './profile_values';

describe('roleCardFor', () => {
  it.each([
    ['super_admin', 'superAdmin', 'سوبر أدمن'],
    ['admin', 'superAdmin', 'سوبر أدمن'],
    ['doctor_admin', 'doctor', 'لوحة الطبيب'],
    ['doctor', 'doctor', 'لوحة الطبيب'],
    ['reception', 'reception', 'الاستقبال'],
    ['staff', 'reception', 'الاستقبال'],
  ])('%s opens the %s panel', (role, panel, badge) => {
    expect(roleCardFor(true, role)).toMatchObject({ panel, badge });
  });

  // Matching is exact: a capital letter or a leading space is enough to lose the panel, as is a
  // null role.
  it.each([['patient'], ['member'], ['Admin'], ['DOCTOR'], [' staff'], [null]])('%s shows none', (role) => {
    expect(roleCardFor(true, role)).toBeNull();
  });

  it('shows none to a guest whatever role is left stored', () => {
    expect(roleCardFor(false, 'admin')).toBeNull();
  });
});

describe('account card', () => {
  // The patch is spread last, so a row names only the fields that differ from a finished guest
  // load.
  const state = (patch: Partial<ProfileState>): ProfileState => ({
    ...INITIAL_PROFILE,
    isLoading: false,
    ...patch,
  });
  it.each([
    ['a guest', state({}), { name: 'guest', phoneLine: 'غير مسجل' }],
    ['signed in without a record', state({ isLoggedIn: true }), { name: 'guest', phoneLine: 'غير مسجل' }],
    [
      'a record with name and phone',
      state({ isLoggedIn: true, user: { name: 'أحمد محمود', phone: '01001234567' } }),
      { name: 'أحمد محمود', phoneLine: '01001234567' },
    ],
    [
      'a record without a phone',
      state({ isLoggedIn: true, user: { name: 'أحمد' } }),
      { name: 'أحمد', phoneLine: '' },
    ],
  ])('%s', (_label, s, expected) => {
    expect(accountCardTexts(s)).toEqual(expected);
  });
});

describe('applyProfile', () => {
  const shownAppointment = AppointmentModel.fromJson({ id: 801, status: 'completed' });
  const shown: ProfileState = {
    ...INITIAL_PROFILE,
    isLoggedIn: true,
    user: { name: 'أحمد' },
    role: 'patient',
    appointments: [shownAppointment],
    isLoading: true,
  };
  // `as const` keeps `signedIn` the literal true, which picks the signed-in branch of
  // ProfileAnswer.
  const member = (answer: unknown) =>
    ({
      signedIn: true,
      hasUpdate: false,
      user: { name: 'أحمد' },
      role: 'patient',
      phone: '0100',
      appointments: appointmentsOf(answer, AppointmentModel),
    }) as const;

  // Null and an empty list part ways here: null from `appointmentsOf` keeps appointment 801, while
  // an empty list replaces it. The plain `{ id: 9 }` is no AppointmentModel instance, so filtering
  // leaves an empty list.
  it.each([
    ['a failed read keeps the list', { success: false, error: 'x', data: [] }, [shownAppointment]],
    ['a data that is no list keeps it', { success: true, data: {} }, [shownAppointment]],
    ['no data empties it', { success: true }, []],
    ['items that are no appointment records are left out', { success: true, data: [{ id: 9 }] }, []],
  ])('%s', (_label, appointments, expected) => {
    const next = applyProfile(shown, member(appointments));
    expect(next.appointments).toEqual(expected);
    expect(next).toMatchObject({ isLoading: false, userPhone: '0100', isLoggedIn: true });
  });

  // `toEqual` compares the whole state, so a name, role or appointment left over from `shown`
  // would fail it.
  it('clears everything of the user for a guest', () => {
    expect(applyProfile(shown, { signedIn: false, hasUpdate: true })).toEqual({
      ...INITIAL_PROFILE,
      isLoading: false,
      hasUpdate: true,
    });
  });
});
