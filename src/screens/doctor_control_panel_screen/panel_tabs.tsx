// The panel's thirteen tabs, in the order of the tab bar, the tab views and the drawer.
import type { SvgIconComponent } from '@mui/icons-material';
import Article from '@mui/icons-material/Article';
import Badge from '@mui/icons-material/Badge';
import Business from '@mui/icons-material/Business';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Dashboard from '@mui/icons-material/Dashboard';
import EventNote from '@mui/icons-material/EventNote';
import Forum from '@mui/icons-material/Forum';
import Groups from '@mui/icons-material/Groups';
import MedicalServices from '@mui/icons-material/MedicalServices';
import People from '@mui/icons-material/People';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Storefront from '@mui/icons-material/Storefront';

/**
 * One row of the tab table. Both texts name the same tab, a short one and a fuller one for the
 * drawer, so a renamed tab needs both changed.
 */
export interface PanelTab {
  label: string;
  drawerLabel: string;
  /**
   * The icon component itself, not a drawn element, so whoever draws the entry renders it and sets
   * its size and colour.
   */
  icon: SvgIconComponent;
  /** The drawer entry's colour, 0xAARRGGBB. */
  color: number;
}

/**
 * A row carries no id, so its position is what identifies the tab: inserting or moving a row
 * shifts the index of the rows after it, and BOOKINGS_TAB must follow.
 */
export const PANEL_TABS: readonly PanelTab[] = [
  { label: 'نظرة عامة', drawerLabel: 'نظرة عامة وإحصائيات', icon: Dashboard, color: 0xffe040fb },
  { label: 'الحجوزات', drawerLabel: 'الحجوزات والمواعيد', icon: EventNote, color: 0xff22c55e },
  {
    label: 'الروشتات الطبية ℞',
    drawerLabel: 'مكتب طباعة الروشتة والإعادة 🖨️',
    icon: ReceiptLong,
    color: 0xff38bdf8,
  },
  { label: 'سجل المرضى', drawerLabel: 'سجل المرضى والكشوفات', icon: People, color: 0xff14b8a6 },
  { label: 'زوار العيادة', drawerLabel: 'زوار العيادة والحجوزات 🌟', icon: Groups, color: 0xff3b82f6 },
  {
    label: 'التقويم والإجازات',
    drawerLabel: 'التقويم والإجازات وقفل الحجز',
    icon: CalendarMonth,
    color: 0xfff59e0b,
  },
  { label: 'الاستشارات', drawerLabel: 'الاستشارات والرسائل', icon: Forum, color: 0xff64ffda },
  { label: 'المقالات', drawerLabel: 'المقالات الطبية المنشورة', icon: Article, color: 0xffffc107 },
  { label: 'الخدمات', drawerLabel: 'الخدمات والتخصصات', icon: MedicalServices, color: 0xff00bcd4 },
  { label: 'متجر Nuvomar', drawerLabel: 'متجري (Nuvomar)', icon: Storefront, color: 0xffffab40 },
  { label: 'الفروع', drawerLabel: 'فروع العيادة ومواعيدها', icon: Business, color: 0xff14b8a6 },
  { label: 'طاقم العمل', drawerLabel: 'طاقم العمل والموظفين', icon: Badge, color: 0xff607d8b },
  { label: 'الوسائط والصور', drawerLabel: 'مكتبة الصور والوسائط 📷', icon: PhotoLibrary, color: 0xffff4081 },
];

/**
 * Index of the second row of PANEL_TABS, "الحجوزات". It is written by hand, not looked up, and is
 * also where clampTab sends an index that is no real number.
 */
export const BOOKINGS_TAB = 1;

/** `initialTab` kept inside the thirteen tabs. */
export function clampTab(index: number): number {
  // Tested before the clamp because NaN would pass through Math.min and Math.max unchanged, and
  // Infinity would end on the last tab instead of the bookings.
  if (!Number.isFinite(index)) return BOOKINGS_TAB;
  // Drops the fraction, then bounds the result by the table's length: 3.9 gives 3, -4 gives 0 and
  // 40 gives 12.
  return Math.min(PANEL_TABS.length - 1, Math.max(0, Math.trunc(index)));
}
