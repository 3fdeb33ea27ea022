// The account tab as drawn: who is signed in, the role's panel, shortcuts, the appointments with
// cancellation, and the platform tools. The only place where a user signs out.
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import CleaningServicesOutlined from '@mui/icons-material/CleaningServicesOutlined';
import DomainVerificationOutlined from '@mui/icons-material/DomainVerificationOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import Language from '@mui/icons-material/Language';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Refresh from '@mui/icons-material/Refresh';
import SyncOutlined from '@mui/icons-material/SyncOutlined';
import SystemUpdateOutlined from '@mui/icons-material/SystemUpdateOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef } from 'react';
import { AppointmentCard, confirmCancelAppointment } from '../../components/appointment_card';
import { DarkCard } from '../../components/dark_card';
import { GradientBtn } from '../../components/gradient_btn';
import { launchUrlSafe } from '../../components/launch_url_safe';
import { openUpdateModal } from '../../components/open_update_modal';
import { reSyncFailure } from '../../components/re_sync';
import { WEB_SITE_HOST, WEB_SITE_URL } from '../../config';
import type { AppointmentModel } from '../../models/appointment_model';
import { ApiService } from '../../services/api_service';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import { useMounted } from '../../ui/mounted';
import { type Navigator, useNavigator } from '../../ui/navigator';
import { useSnackBar } from '../../ui/snack_bar';
import { TabFrame } from '../../ui/tab_frame';
import {
  openAuthScreen,
  openDoctorControlPanelScreen,
  openNotificationsScreen,
  openPatientFileScreen,
  openReceptionControlPanelScreen,
  openSuperAdminControlPanelScreen,
} from '../pages';
import type { ProfileState } from './profile_loader';
import { ActionTile, CompactFeatureCard, ServiceFeatureCard } from './profile_tiles';
import { accountCardTexts, type PanelKind, roleCardFor } from './profile_values';
import { readyToSignOut } from './sign_out_flow';

/**
 * Kept as 0xAARRGGBB numbers because the cards and withOpacity take them that way; a direct CSS
 * use has to go through argb first.
 */
const TEAL = 0xff14b8a6;
const GREEN = 0xff22c55e;
const AMBER = 0xfff59e0b;
const BLUE = 0xff3b82f6;
const RED = 0xffef4444;

/**
 * Typed as a Record over PanelKind, so a new kind without an icon fails to compile.
 */
const PANEL_ICONS: Record<PanelKind, ReactNode> = {
  superAdmin: <AdminPanelSettingsOutlined />,
  doctor: <MedicalServicesOutlined />,
  reception: <DomainVerificationOutlined />,
};

/**
 * The last branch takes each kind not tested above it, so a new PanelKind needs its own test
 * before it. The parameter hides the browser's global navigator inside this function.
 */
function openPanel(navigator: Navigator, panel: PanelKind): void {
  if (panel === 'superAdmin') void openSuperAdminControlPanelScreen(navigator);
  else if (panel === 'doctor') void openDoctorControlPanelScreen(navigator, 1);
  else void openReceptionControlPanelScreen(navigator);
}

/**
 * Numbers here are plain pixels, unlike in sx, where gaps and paddings are multiplied by the
 * theme's spacing. The bottom padding has to follow the shorthand, which would otherwise reset it.
 */
const Column = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  gap: 14,
  padding: 16,
  paddingBottom: 28,
});
/**
 * The zero minimum keeps both columns equally wide; with a bare 1fr, a long word could widen one
 * at the other's cost.
 */
const TwoColumns = styled('div')({
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: 12,
});
const headingSx = { fontSize: 16, fontWeight: 800, color: cssColor.white } as const;

/**
 * The texts follow state.user while the badge and the sign-in button follow state.isLoggedIn, so
 * the two are decided separately. With no user and an empty userPhone, the name is "guest" and the
 * phone line reads غير مسجل. The phone sits in a bdi element so its digits and signs keep their
 * order inside Arabic text, and the line's minimum height holds the layout when it is empty.
 */
function AccountCard({ state, onSignIn }: { state: ProfileState; onSignIn: () => void }): ReactNode {
  const { name, phoneLine } = accountCardTexts(state);
  const badgeColor = state.isLoggedIn ? GREEN : AMBER;
  return (
    <DarkCard padding={18}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75 }}>
        <Box
          aria-hidden
          sx={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 34,
            backgroundColor: withOpacity(TEAL, 0.2),
            border: `2px solid ${argb(TEAL)}`,
          }}
        >
          👤
        </Box>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, color: cssColor.white }}>
          {name}
        </Typography>
        <Typography sx={{ fontSize: 13, color: cssColor.muted, minHeight: '1.5em' }}>
          <bdi>{phoneLine}</bdi>
        </Typography>
        <Box
          component="span"
          sx={{
            px: 1.5,
            py: 0.25,
            borderRadius: '999px',
            fontSize: 12,
            fontWeight: 700,
            color: argb(badgeColor),
            backgroundColor: withOpacity(badgeColor, 0.18),
          }}
        >
          {state.isLoggedIn ? 'عضوية معتمدة ✓' : 'حساب نشط في العيادات'}
        </Box>
        {!state.isLoggedIn && (
          <Box sx={{ width: '100%', mt: 1 }}>
            <GradientBtn label="دخول" width="infinity" onTap={onSignIn} />
          </Box>
        )}
      </Box>
    </DarkCard>
  );
}

/**
 * Draws the appointments in the order given, without sorting or filtering, so the count in the
 * heading matches the cards below. An empty list shows a count of 0 and a hint card in place of
 * the list.
 */
function Appointments({
  appointments,
  onCancel,
}: {
  appointments: readonly AppointmentModel[];
  onCancel: (appointment: AppointmentModel) => void;
}): ReactNode {
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={headingSx}>
          سجل مواعيدي الطبية 📅
        </Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: argb(TEAL) }}>
          {`${appointments.length} موعد`}
        </Typography>
      </Box>
      {appointments.length === 0 ? (
        <DarkCard>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1,
              textAlign: 'center',
            }}
          >
            <EventBusyOutlined sx={{ fontSize: 40, color: cssColor.muted }} />
            <Typography sx={{ fontSize: 14, fontWeight: 700, color: cssColor.white }}>
              لا توجد حجوزات مسجلة لحسابك حالياً.
            </Typography>
            <Typography sx={{ fontSize: 12, color: cssColor.muted }}>
              يمكنك حجز موعدك الطبي بسهولة عبر تصفح قائمة الأطباء والعيادات.
            </Typography>
          </Box>
        </DarkCard>
      ) : (
        appointments.map((appointment, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on each load
          <AppointmentCard key={index} appointment={appointment} onCancel={onCancel} />
        ))
      )}
    </Box>
  );
}

/**
 * Keeps no copy of the profile: what it shows comes from state, and its handlers refresh that
 * through loadProfile or reloadAfter instead of editing it here.
 */
export function ProfileView({
  state,
  loadProfile,
  reloadAfter,
}: {
  state: ProfileState;
  /**
   * Resolves once its answer has been read, even when a newer load has begun meanwhile and that
   * answer was dropped.
   */
  loadProfile: () => Promise<void>;
  /** Waits for a page the tab opened to close, then reloads the tab. */
  reloadAfter: (page: Promise<unknown>) => Promise<void>;
}): ReactNode {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const { showSnackBar } = snackBar;
  // Asked after each wait in the handlers below, because the tab may be gone by the time a request
  // ends.
  const isMounted = useMounted();

  // The page opens first and its promise goes to reloadAfter, which counts it as the tab's own
  // until it closes. While it is counted, the tab's own check on being shown again starts no load,
  // so closing the page doesn't load twice. If the promise rejects, the count still drops but no
  // reload follows.
  const signIn = (): void => {
    void reloadAfter(openAuthScreen(navigator));
  };

  // The order is sync, reload, then message, so the outcome is announced over fresh content.
  const reSync = async (): Promise<void> => {
    showSnackBar({ message: 'جاري المزامنة الشاملة...' });
    const answer = await ApiService.fullReSync();
    // Runs before the answer is judged, so a sync that reports a failure redraws the tab as well.
    await loadProfile();
    if (!isMounted()) return;
    // A null means success; otherwise the value is the text shown to the user.
    const failure = reSyncFailure(answer);
    if (failure === null) showSnackBar({ message: 'تمت المزامنة بنجاح ✅', color: 'success' });
    else showSnackBar({ message: failure, color: 'error' });
  };

  // The device stores may fail; then the reload shows what is left and no success is claimed.
  const afterDeviceChange = async (change: () => Promise<void>, done: string): Promise<void> => {
    // Remembers the outcome across the reload, which has to run either way.
    let ok = true;
    try {
      await change();
    } catch {
      // The error ends here, so callers can't tell a failed change from a finished one; the user
      // sees only the reloaded tab, without the done message.
      ok = false;
    }
    await loadProfile();
    if (ok && isMounted()) showSnackBar({ message: done });
  };

  // Changes of the medical file still waiting are sent first; staying signed in keeps them.
  // One sign-out at a time: a second tap while it sends or asks would ask twice.
  const signingOut = useRef(false);
  // A true answer from readyToSignOut leads to the logout, the reload and the message; a false one
  // leaves the account signed in and reloads nothing here.
  const signOut = async (): Promise<void> => {
    // A ref rather than state, because its new value is readable at once; a state value would stay
    // old until the next render, and a quick second tap would slip through.
    if (signingOut.current) return;
    // Set before the first await, since another tap can be handled as soon as this function waits.
    signingOut.current = true;
    try {
      if (await readyToSignOut({ navigator, snackBar, isMounted }))
        await afterDeviceChange(ApiService.logout, 'تم تسجيل الخروج');
    } finally {
      // Released in finally, so a refusal or an error doesn't block later attempts. On a yes, the
      // flag is held through the logout and the reload too.
      signingOut.current = false;
    }
  };

  // Hands the confirmation and the request to the shared helper, along with what it needs to speak
  // to the user and refresh this tab.
  const cancel = (appointment: AppointmentModel): void => {
    void confirmCancelAppointment(appointment, {
      navigator,
      snackBar,
      isMounted,
      // loadProfile notes the account change mark as it begins, so a cancellation counted before
      // this call doesn't cause another load when the tab is next shown.
      reload: () => void loadProfile(),
    });
  };

  // Null for a guest, a missing role or one not in the table, and then no panel card is drawn. For
  // a signed-in "doctor" it gives the panel "doctor" and the colour 0xffeab308; the tap then goes
  // through openPanel to openDoctorControlPanelScreen with 1.
  const roleCard = roleCardFor(state.isLoggedIn, state.role);

  // Handed to the frame rather than placed in the column, so both buttons stay usable while the
  // spinner shows. Tapping refresh again begins a newer load, and the older answer is dropped.
  const actions = (
    <>
      <IconButton
        aria-label="مركز التنبيهات والإشعارات"
        title="مركز التنبيهات والإشعارات"
        onClick={() => void openNotificationsScreen(navigator)}
        sx={{ color: argb(TEAL) }}
      >
        <NotificationsOutlined />
      </IconButton>
      <IconButton
        aria-label="تحديث الحساب والمواعيد"
        title="تحديث الحساب والمواعيد"
        onClick={() => void loadProfile()}
        sx={{ color: cssColor.white }}
      >
        <Refresh />
      </IconButton>
    </>
  );

  // While loading, the spinner replaces the whole column, so its tiles can't be tapped until the
  // load ends. The patient file card and the sign-out tile need a signed-in user, the update tile
  // needs hasUpdate, and the others are drawn for guests too. Pages opened from the cards don't go
  // through reloadAfter: after them the tab loads again only if the account change mark has moved.
  return (
    <TabFrame title="الملف الطبي وحسابي 👤" actions={actions}>
      {state.isLoading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress sx={{ color: argb(TEAL) }} aria-label="جاري التحميل" />
        </Box>
      ) : (
        <Column>
          <AccountCard state={state} onSignIn={signIn} />
          {roleCard && (
            <ServiceFeatureCard
              title={roleCard.title}
              subtitle={roleCard.subtitle}
              badge={roleCard.badge}
              badgeColor={roleCard.color}
              color={roleCard.color}
              icon={PANEL_ICONS[roleCard.panel]}
              onTap={() => openPanel(navigator, roleCard.panel)}
            />
          )}
          {state.isLoggedIn && (
            <ServiceFeatureCard
              title="الملف الطبي الشامل للمريض 📋"
              subtitle="بياناتي الطبية • روشتاتي • سجلاتي • أشعتي ومستنداتي"
              badge="داخل التطبيق"
              badgeColor={TEAL}
              color={TEAL}
              icon={<FolderOutlined />}
              onTap={() => void openPatientFileScreen(navigator, 0)}
            />
          )}
          <TwoColumns>
            <CompactFeatureCard
              title="مركز الإشعارات 🔔"
              subtitle="تنبيهات الهاتف والمواعيد"
              color={BLUE}
              icon={<NotificationsOutlined />}
              onTap={() => void openNotificationsScreen(navigator)}
            />
            <CompactFeatureCard
              title="تذكيراتي الطبية ⏰"
              subtitle="علاج • إعادة • أشعة"
              color={AMBER}
              icon={<AlarmOutlined />}
              onTap={() => void openPatientFileScreen(navigator, 5)}
            />
          </TwoColumns>
          <Appointments appointments={state.appointments} onCancel={cancel} />
          <Typography component="h2" sx={{ ...headingSx, mt: 1 }}>
            إعدادات وروابط المنصة
          </Typography>
          <ActionTile
            title="مزامنة البيانات الشاملة"
            subtitle="تحديث الكاش والبيانات من السيرفر"
            color={TEAL}
            icon={<SyncOutlined />}
            onTap={() => void reSync()}
          />
          {state.hasUpdate && (
            <ActionTile
              title="تحديث التطبيق متوفر (تنزيل تلقائي مباشر)"
              subtitle="تحميل وتثبيت أحدث نسخة مباشرة بدون متصفح (Tamvela.apk)"
              color={GREEN}
              icon={<SystemUpdateOutlined />}
              onTap={() => openUpdateModal(navigator)}
            />
          )}
          <ActionTile
            title="تفريغ الذاكرة المؤقتة"
            subtitle="مسح الكاش المحلي لإعادة الجلب الطازج"
            color={AMBER}
            icon={<CleaningServicesOutlined />}
            onTap={() => void afterDeviceChange(ApiService.clearLocalCache, 'تم تفريغ الكاش بنجاح 🧹')}
          />
          <ActionTile
            title="زيارة موقع المنصة الإلكتروني"
            subtitle={WEB_SITE_HOST}
            color={BLUE}
            icon={<Language />}
            onTap={() => void launchUrlSafe(WEB_SITE_URL)}
          />
          {state.isLoggedIn && (
            <ActionTile
              title="تسجيل الخروج"
              subtitle="الخروج من هذا الحساب"
              color={RED}
              icon={<LogoutOutlined />}
              onTap={() => void signOut()}
            />
          )}
        </Column>
      )}
    </TabFrame>
  );
}
