// The pages that several screens open, each loaded on demand: a page's code arrives the
// first time it is opened, so the start-up stays the first screen's alone. Every opener
// pushes at once (a spinner shows while the code loads) and settles when the page closes.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, type ReactNode, Suspense } from 'react';
import type { JsonObject } from '../models/json_values';
import { cssColor } from '../ui/colors';
import type { Navigator } from '../ui/navigator';

function PageLoading(): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
      <CircularProgress sx={{ color: cssColor.accent }} aria-label="جاري التحميل" />
    </Box>
  );
}

const AuthPage = lazy(async () => ({ default: (await import('./auth_screen/auth_screen')).AuthScreen }));
const PatientFilePage = lazy(async () => ({
  default: (await import('./patient_file_screen/patient_file_screen')).PatientFileScreen,
}));
const DoctorPanelPage = lazy(async () => ({
  default: (await import('./doctor_control_panel_screen/doctor_control_panel_screen'))
    .DoctorControlPanelScreen,
}));
const ReceptionPanelPage = lazy(async () => ({
  default: (await import('./reception_control_panel_screen/reception_control_panel_screen'))
    .ReceptionControlPanelScreen,
}));
const SuperAdminPanelPage = lazy(async () => ({
  default: (await import('./super_admin_control_panel_screen/super_admin_control_panel_screen'))
    .SuperAdminControlPanelScreen,
}));
const NotificationsPage = lazy(async () => ({
  default: (await import('./notifications_screen/notifications_screen')).NotificationsScreen,
}));
const DoctorDetailsPage = lazy(async () => ({
  default: (await import('./doctor_details_screen/doctor_details_screen')).DoctorDetailsScreen,
}));
const ArticleDetailsPage = lazy(async () => ({
  default: (await import('./article_details_screen/article_details_screen')).ArticleDetailsScreen,
}));

function page(content: ReactNode): ReactNode {
  return <Suspense fallback={<PageLoading />}>{content}</Suspense>;
}

/** Sign-in and registration; settles when the page closes, whatever happened there. */
export function openAuthScreen(navigator: Navigator): Promise<unknown> {
  return navigator.push(() => page(<AuthPage />));
}

/** The medical file on tab `initialTab` (0 overview … 5 reminders). */
export function openPatientFileScreen(navigator: Navigator, initialTab = 0): Promise<unknown> {
  return navigator.push(() => page(<PatientFilePage initialTab={initialTab} />));
}

/** The doctor's control panel on tab `initialTab` (1 is the bookings desk). */
export function openDoctorControlPanelScreen(navigator: Navigator, initialTab = 0): Promise<unknown> {
  return navigator.push(() => page(<DoctorPanelPage initialTab={initialTab} />));
}

export function openReceptionControlPanelScreen(navigator: Navigator): Promise<unknown> {
  return navigator.push(() => page(<ReceptionPanelPage />));
}

export function openSuperAdminControlPanelScreen(navigator: Navigator): Promise<unknown> {
  return navigator.push(() => page(<SuperAdminPanelPage />));
}

export function openNotificationsScreen(navigator: Navigator): Promise<unknown> {
  return navigator.push(() => page(<NotificationsPage />));
}

/** A doctor's page by its key (the slug, else the id as text), with the record already at hand. */
export function openDoctorDetailsScreen(
  navigator: Navigator,
  slug: string,
  doctor: JsonObject,
): Promise<unknown> {
  return navigator.push(() => page(<DoctorDetailsPage slug={slug} doctor={doctor} />));
}

/** An article page, opened with the article map at hand. */
export function openArticleDetailsScreen(navigator: Navigator, article: JsonObject): Promise<unknown> {
  return navigator.push(() => page(<ArticleDetailsPage article={article} />));
}
