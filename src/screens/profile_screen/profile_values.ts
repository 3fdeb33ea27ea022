// What the account tab shows of its state: the account card's lines and the card of the
// role's panel.
import { safeStr } from '../../models/json_values';
import type { ProfileState } from './profile_loader';

export interface AccountCardTexts {
  name: string;
  phoneLine: string;
}

export function accountCardTexts(state: ProfileState): AccountCardTexts {
  if (state.user) return { name: safeStr(state.user.name), phoneLine: safeStr(state.user.phone) };
  return { name: 'guest', phoneLine: state.userPhone === '' ? 'غير مسجل' : state.userPhone };
}

export type PanelKind = 'superAdmin' | 'doctor' | 'reception';

export interface RoleCard {
  panel: PanelKind;
  title: string;
  subtitle: string;
  badge: string;
  /** 0xAARRGGBB, the accent and the badge alike. */
  color: number;
}

const ROLE_CARDS: readonly (RoleCard & { roles: readonly string[] })[] = [
  {
    roles: ['super_admin', 'admin'],
    panel: 'superAdmin',
    title: 'لوحة إدارة المنصة (السوبر أدمن) 👑',
    subtitle: 'إحصائيات المنصة • الأطباء • المستخدمين • التخصصات • النسخ الاحتياطي',
    badge: 'سوبر أدمن',
    color: 0xffec4899,
  },
  {
    roles: ['doctor_admin', 'doctor'],
    panel: 'doctor',
    title: 'لوحة تحكم الطبيب والعيادات 🩺',
    subtitle: 'إدارة الحجوزات • طاقم العمل • الفروع • تحليل البيانات والإحصائيات',
    badge: 'لوحة الطبيب',
    color: 0xffeab308,
  },
  {
    roles: ['reception', 'staff'],
    panel: 'reception',
    title: 'لوحة تحكم موظف الاستقبال 🏥',
    subtitle: 'حجوزات فرعي المخصص • تأكيد الحضور • تعديل وإرسال المواعيد',
    badge: 'الاستقبال',
    color: 0xff14b8a6,
  },
];

/** The role compares exactly as stored: "Admin" opens nothing here. */
export function roleCardFor(isLoggedIn: boolean, role: string | null): RoleCard | null {
  if (!isLoggedIn || role === null) return null;
  const found = ROLE_CARDS.find((card) => card.roles.includes(role));
  if (!found) return null;
  const { roles: _roles, ...card } = found;
  return card;
}
