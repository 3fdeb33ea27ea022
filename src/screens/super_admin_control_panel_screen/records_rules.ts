// Readings of the doctors, users and specialties tabs: status, role badge and the two
// local searches.
import type { JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import { type Badge, presentOr } from './overview_rules';
import { PanelColors } from './panel_colors';

export interface DoctorRow {
  id: number;
  name: string;
  specialty: string;
  phone: string;
  /** Only the status "active" (a missing one reads so) is active. */
  active: boolean;
}

export function doctorRow(doctor: JsonObject): DoctorRow {
  return {
    id: ApiService.safeInt(doctor.id),
    name: ApiService.safeStr(doctor.name),
    specialty: ApiService.safeStr(doctor.specialty),
    phone: ApiService.safeStr(doctor.phone),
    active: ApiService.safeStr(doctor.status, 'active') === 'active',
  };
}

export interface UserRow {
  id: number;
  name: string;
  email: string;
  phone: string;
  role: string;
}

export function userRow(user: JsonObject): UserRow {
  return {
    id: ApiService.safeInt(user.id),
    name: ApiService.safeStr(user.name, 'عضو'),
    email: ApiService.safeStr(user.email),
    phone: ApiService.safeStr(user.phone),
    role: ApiService.safeStr(user.role, 'member'),
  };
}

/** Compared exactly, case included: "Admin" is a member. */
export function roleBadge(role: string): Badge {
  switch (role) {
    case 'super_admin':
    case 'admin':
      return { label: 'سوبر أدمن', color: PanelColors.gold };
    case 'doctor_admin':
    case 'doctor':
      return { label: 'طبيب', color: PanelColors.teal };
    case 'staff':
    case 'reception':
      return { label: 'موظف عيادة', color: PanelColors.purple };
    default:
      return { label: 'مريض / عضو', color: PanelColors.blue };
  }
}

/**
 * The query is lower-cased but not trimmed; a row matches when a lower-cased text of it, or
 * its phone as sent, contains the query.
 */
function matches(query: string, lowered: readonly string[], phone: string): boolean {
  if (query === '') return true;
  const q = query.toLowerCase();
  return lowered.some((text) => text.toLowerCase().includes(q)) || phone.includes(q);
}

export function filterDoctors(doctors: readonly JsonObject[], query: string): JsonObject[] {
  return doctors.filter((d) => {
    const row = doctorRow(d);
    return matches(query, [row.name, row.specialty], row.phone);
  });
}

export function filterUsers(users: readonly JsonObject[], query: string): JsonObject[] {
  return users.filter((u) => {
    const row = userRow(u);
    return matches(query, [row.name, row.email], row.phone);
  });
}

export interface SpecialtyRow {
  id: number;
  title: string;
  icon: string;
}

export function specialtyRow(specialty: JsonObject): SpecialtyRow {
  return {
    id: ApiService.safeInt(specialty.id),
    title: ApiService.safeStr(presentOr(specialty, 'title', 'name')),
    icon: ApiService.safeStr(specialty.icon, '🩺'),
  };
}

export interface NewDoctor {
  name: string;
  specialty: string;
  phone: string;
  email: string;
  admin_username: string;
  admin_password: string;
}

/** The six texts trimmed, keys in the order they are sent; null when a required one is empty. */
export function newDoctorOf(fields: NewDoctor): NewDoctor | null {
  const doctor: NewDoctor = {
    name: fields.name.trim(),
    specialty: fields.specialty.trim(),
    phone: fields.phone.trim(),
    email: fields.email.trim(),
    admin_username: fields.admin_username.trim(),
    admin_password: fields.admin_password.trim(),
  };
  if (doctor.name === '' || doctor.admin_username === '' || doctor.admin_password === '') return null;
  return doctor;
}
