/*
 * Pins down how raw backend records become table rows, badges, search results and a new-doctor
 * request. Most cases are tables of odd input: missing keys, null, empty text, stray spaces and
 * wrong letter case. The searches run over small fixed lists and compare only ids. The last group
 * covers the shared failure text, which lives outside the records rules.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from '../../components/failure_text';
import type { JsonObject } from '../../models/json_values';
import {
  doctorRow,
  filterDoctors,
  filterUsers,
  newDoctorOf,
  roleBadge,
  specialtyRow,
  userRow,
} from './records_rules';

// Missing, null and empty statuses count as active. Spaces around the word are ignored but letter
// case is not: " active " passes, while "Active" and any other word do not.
describe('doctor status', () => {
  it.each<[unknown, boolean]>([
    ['active', true],
    [undefined, true],
    [null, true],
    ['', true],
    [' active ', true],
    ['frozen', false],
    ['Active', false],
    ['suspended', false],
  ])('status %j is active: %s', (status, active) => {
    // For undefined the key is left out altogether, so that row tests a record with no status
    // rather than one holding undefined.
    expect(doctorRow(status === undefined ? { id: 1 } : { id: 1, status }).active).toBe(active);
  });

  it('reads an object without id as id 0 and missing texts as empty', () => {
    expect(doctorRow({})).toEqual({ id: 0, name: '', specialty: '', phone: '', active: true });
  });
});

// Roles are matched with their case: "Admin" gets the member badge, not the administrator's, and
// an unlisted role such as "patient" ends there too.
describe('roleBadge', () => {
  it.each([
    ['super_admin', 'سوبر أدمن', 0xffeab308],
    ['admin', 'سوبر أدمن', 0xffeab308],
    ['doctor_admin', 'طبيب', 0xff14b8a6],
    ['doctor', 'طبيب', 0xff14b8a6],
    ['staff', 'موظف عيادة', 0xffa855f7],
    ['reception', 'موظف عيادة', 0xffa855f7],
    ['member', 'مريض / عضو', 0xff3b82f6],
    ['patient', 'مريض / عضو', 0xff3b82f6],
    ['Admin', 'مريض / عضو', 0xff3b82f6],
  ])('%s reads %s', (role, label, color) => {
    expect(roleBadge(role)).toEqual({ label, color });
  });

  it('reads a user without name, e-mail, phone or role as a member called "عضو"', () => {
    expect(userRow({ id: 4 })).toEqual({ id: 4, name: 'عضو', email: '', phone: '', role: 'member' });
  });
});

describe('searches', () => {
  const doctors: JsonObject[] = [
    { id: 1, name: 'هاني عبد الرحمن', specialty: 'أسنان', phone: '01112345678' },
    { id: 2, name: 'Sara Nabil', specialty: 'dermatology', phone: '0100 200' },
    { id: 3, name: 'كريم', specialty: 'عظام', phone: '' },
  ];
  // Ids in result order, so the expectations also check that a search keeps the list's order.
  const doctorIds = (q: string) => filterDoctors(doctors, q).map((d) => d.id);

  // A query may match in the name, the specialty or the phone, whatever its letter case: "DERMA"
  // finds doctor 2 by specialty alone, "0111" finds doctor 1 by phone. Two leading spaces before a
  // name that exists find nothing, as the query is used exactly as typed.
  it.each([
    ['', [1, 2, 3]],
    ['هاني', [1]],
    ['DERMA', [2]],
    ['sara', [2]],
    ['عظام', [3]],
    ['0111', [1]],
    // Not trimmed: a space matches only texts that hold one.
    [' ', [1, 2]],
    ['  هاني', []],
    ['لا أحد', []],
  ])('doctors for %j', (query, expected) => {
    expect(doctorIds(query)).toEqual(expected);
  });

  // User 2 has no name, so its row is called "عضو". The search for that word finds it, which shows
  // that the filter looks at the displayed name and not at the raw record.
  const users: JsonObject[] = [
    { id: 1, name: 'أحمد محمود', email: 'Patient@Tamvela.test', phone: '01001234567' },
    { id: 2, email: '', phone: '' },
    { id: 3, name: 'Omar', email: 'omar@x.test', phone: '+2012' },
  ];
  const userIds = (q: string) => filterUsers(users, q).map((u) => u.id);

  it.each([
    ['', [1, 2, 3]],
    ['PATIENT@', [1]],
    ['omar', [3]],
    ['0100', [1]],
    ['+20', [3]],
    ['عضو', [2]],
  ])('users for %j', (query, expected) => {
    expect(userIds(query)).toEqual(expected);
  });
});

// Title and icon treat empty text differently. An empty title stands and the name is not used, as
// in the last case; only a null or missing title falls back to the name. An icon that is empty,
// null or missing becomes 🩺.
describe('specialtyRow', () => {
  it.each<[JsonObject, { id: number; title: string; icon: string }]>([
    [
      { id: 1, title: 'أطفال', name: 'x', icon: '👶' },
      { id: 1, title: 'أطفال', icon: '👶' },
    ],
    [
      { id: 2, name: 'عيون', icon: '' },
      { id: 2, title: 'عيون', icon: '🩺' },
    ],
    [
      { id: 3, title: null, name: 'باطنة', icon: null },
      { id: 3, title: 'باطنة', icon: '🩺' },
    ],
    [
      { title: '', name: 'مخ' },
      { id: 0, title: '', icon: '🩺' },
    ],
  ])('reads %j', (specialty, expected) => {
    expect(specialtyRow(specialty)).toEqual(expected);
  });
});

// The e-mail is empty on purpose: the first test expects a request all the same, so that field is
// optional.
describe('newDoctorOf', () => {
  const filled = {
    name: ' د. سامي ',
    specialty: ' عيون ',
    phone: ' 0100 ',
    email: '',
    admin_username: ' dr.sami ',
    admin_password: ' Sami#2026 ',
  };

  // Compared as JSON text because `toEqual` ignores the order of keys. The password is trimmed
  // like the rest, so " Sami#2026 " is sent without its outer spaces.
  it('trims all six texts, keeping the order they are sent in', () => {
    const doctor = newDoctorOf(filled);
    expect(JSON.stringify(doctor)).toBe(
      '{"name":"د. سامي","specialty":"عيون","phone":"0100","email":"","admin_username":"dr.sami","admin_password":"Sami#2026"}',
    );
  });

  // Each required text is blanked in turn while the others stay filled. Three spaces trim to
  // nothing, and the result is null instead of a request.
  it.each(['name', 'admin_username', 'admin_password'] as const)('refuses a %s of spaces', (key) => {
    expect(newDoctorOf({ ...filled, [key]: '   ' })).toBeNull();
  });
});

// Only a string with something besides spaces is shown as the cause. A number or an object under
// `error` gives the fixed text, so 42 never reaches the user.
describe('failureText', () => {
  it.each<[JsonObject, string]>([
    [{ success: false, error: 'اسم المستخدم مستخدم لحساب آخر' }, 'اسم المستخدم مستخدم لحساب آخر'],
    [{ success: false }, 'تعذر حذف الطبيب'],
    [{ success: false, error: '' }, 'تعذر حذف الطبيب'],
    [{ success: false, error: '   ' }, 'تعذر حذف الطبيب'],
    [{ success: false, error: 42 }, 'تعذر حذف الطبيب'],
    [{ success: false, error: { code: 1 } }, 'تعذر حذف الطبيب'],
    [{ success: false, error: null }, 'تعذر حذف الطبيب'],
  ])('%j shows its text or the fixed one', (answer, expected) => {
    expect(failureText(answer, 'تعذر حذف الطبيب')).toBe(expected);
  });
});
