// The home tab, the platform's front page: doctors, tips, the live channel, the support
// contacts and the unread badge, all filled by one loader that also checks for updates.
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import FolderSharedOutlined from '@mui/icons-material/FolderSharedOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import SyncOutlined from '@mui/icons-material/SyncOutlined';
import Badge from '@mui/material/Badge';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { DarkCard } from '../../components/dark_card';
import { DoctorCard } from '../../components/doctor_card';
import { launchUrlSafe } from '../../components/launch_url_safe';
import { openUpdateModal } from '../../components/open_update_modal';
import { reSyncFailure } from '../../components/re_sync';
import { ApiService } from '../../services/api_service';
import { markFirstScreenDrawn } from '../../ui/after_first_frame';
import { argb, cssColor } from '../../ui/colors';
import { useLatestLoad } from '../../ui/latest_load';
import { useMounted } from '../../ui/mounted';
import { useNavigator } from '../../ui/navigator';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { useSnackBar } from '../../ui/snack_bar';
import { TabFrame } from '../../ui/tab_frame';
import { useStartOnce } from '../list_screen';
import { openAuthScreen, openNotificationsScreen, openPatientFileScreen } from '../pages';
import { DigitalVipCard, MediaHubSection, SiteContactCard } from './home_cards';
import { applyHomeAnswers, INITIAL_HOME, readHomeAnswers } from './home_loader';
import {
  HealthTips,
  LiveBanner,
  QuickCard,
  QuickRow,
  SectionHeading,
  StatCards,
  UpdateBanner,
  WelcomeCard,
} from './home_sections';
import {
  bellLabel,
  liveWatchUrl,
  readChannels,
  readContact,
  UNREAD_MAX,
  whatsAppChatUrl,
} from './home_values';

/**
 * Both callbacks hand over to another tab, so the screen doesn't change tabs itself. The doctors
 * one serves two places, the search prompt in the welcome card and the link beside the doctors
 * heading.
 */
export interface HomeScreenProps {
  /** Shows the doctors tab. */
  onOpenDoctors: () => void;
  /** Shows the articles tab. */
  onOpenArticles: () => void;
}

/**
 * The side padding of 16 is cancelled by the -16px margin of the tips row in home_sections, which
 * lets that row reach the edges. Change the two together.
 */
const Column = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  gap: 18,
  padding: 16,
  paddingBottom: 28,
});

/**
 * A plain 1fr column can't become narrower than its content. The zero minimum lets a card with a
 * long unbroken line shrink to the screen's width instead of widening the page.
 */
const DoctorList = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  gap: 16,
});

const Action = styled(IconButton)({ color: cssColor.white });
const UnreadBadge = styled(Badge)({
  '& .MuiBadge-badge': { backgroundColor: argb(0xffef4444), color: cssColor.white },
});

// The typed `component` prop survives styling only through the component's own type.
const TitleText = styled(Typography)({
  fontSize: 18,
  fontWeight: 800,
  color: cssColor.white,
}) as typeof Typography;

const Loading = styled('div')({
  display: 'flex',
  justifyContent: 'center',
  paddingTop: 24,
  paddingBottom: 24,
});
const AccentProgress = styled(CircularProgress)({ color: cssColor.accent });
const EmptyText = styled(Typography)({ textAlign: 'center', color: cssColor.muted, fontSize: 14 });

/**
 * Made once, outside the component, so each render passes the same element. QuickCard is memoised
 * and compares its props by reference; an icon written inline would be new each time and redraw
 * the card.
 */
const FILE_ICON = <FolderSharedOutlined />;
const REMINDERS_ICON = <AlarmOutlined />;
const ALERTS_ICON = <NotificationsActiveOutlined />;

function Title(): ReactNode {
  return (
    <TitleText component="h1" noWrap>
      🏥 tamvelas
    </TitleText>
  );
}

/**
 * Keeps everything the tab shows in one state object that only loadInitialData changes. The start,
 * a pull to refresh, the closing of the bell page and the full sync all go through that loader,
 * and the sections are drawn from the result. Channels and contact are stored as raw answers and
 * read through home_values when needed, so missing fields get their defaults there and not in the
 * state.
 */
export function HomeScreen({ onOpenDoctors, onOpenArticles }: HomeScreenProps): ReactNode {
  const navigator = useNavigator();
  const { showSnackBar } = useSnackBar();
  const isMounted = useMounted();
  // Loads can overlap, for example when the user pulls to refresh during a sync. If load A starts,
  // then load B, and B ends first, B is applied and the late answers of A are dropped.
  const begin = useLatestLoad();
  // isLoading is true only in this initial value and no later load sets it again, so a refresh
  // keeps the present content on screen instead of going back to the spinner.
  const [state, setState] = useState(INITIAL_HOME);

  // The load takes its turn before the first await, so turns follow the order of starting, not of
  // finishing. The updater form of setState matters too: fields whose read failed are copied from
  // the state at the time the answers arrive, not from the one seen when the load began.
  const loadInitialData = useCallback(async (): Promise<void> => {
    const current = begin();
    const answers = await readHomeAnswers();
    // Only the load started last applies, and only while the tab is there.
    if (current()) setState((previous) => applyHomeAnswers(previous, answers));
  }, [begin]);

  useStartOnce(loadInitialData);

  // The app opens on this tab: the start's background work waits for its first load.
  useEffect(() => {
    // The first run sees true and does nothing. isLoading turns false once and stays so, which
    // gives a single call after the first load has been drawn.
    if (!state.isLoading) markFirstScreenDrawn();
  }, [state.isLoading]);

  // Works on null as well, so the sections get usable values before any channels read has
  // succeeded.
  const channels = readChannels(state.platformChannels);
  // Stable, so that a load redraws only the sections whose data it changed.
  const pages = useMemo(
    () => ({
      auth: () => void openAuthScreen(navigator),
      file: () => void openPatientFileScreen(navigator, 0),
      reminders: () => void openPatientFileScreen(navigator, 5),
      alerts: () => void openNotificationsScreen(navigator),
    }),
    [navigator],
  );

  // The promise settles when the notifications page closes. Messages may have been read there, so
  // a full load follows and brings the badge up to date.
  const openBell = (): void => {
    void openNotificationsScreen(navigator).then(() => void loadInitialData());
  };

  // The order is fixed: announce, sync, reload, then report. The reload runs whether or not the
  // sync succeeded, and it comes before the verdict so that the green message appears over data
  // that is already renewed. After a failed sync the reload may still bring whatever can be read.
  const sync = async (): Promise<void> => {
    showSnackBar({ message: 'جاري المزامنة الشاملة للبيانات...' });
    const answer = await ApiService.fullReSync();
    await loadInitialData();
    // Guards only the message. The load above has its own check, but the user may have left the
    // tab during either wait.
    if (!isMounted()) return;
    // Null stands for a good sync; otherwise the value is the text to show, such as the one naming
    // status 503.
    const failure = reSyncFailure(answer);
    if (failure === null) showSnackBar({ message: 'تم تحديث البيانات بنجاح ✅', color: 'success' });
    else showSnackBar({ message: failure, color: 'error' });
  };

  // The contact is read at the time of the click, so the button uses the latest loaded number, or
  // the default when no contact has been stored.
  const chat = (): void => {
    void launchUrlSafe(whatsAppChatUrl(readContact(state.siteContact).whatsapp));
  };

  // The bell's count is repeated in its accessible name, because the name replaces the badge's
  // text for screen readers. Material hides a badge of 0 by itself but not a negative one, hence
  // the explicit test for 0 or less. Counts above UNREAD_MAX are drawn as that maximum with a plus
  // sign.
  const actions = (
    <>
      <Action aria-label={bellLabel(state.unreadCount)} title="الإشعارات والتنبيهات" onClick={openBell}>
        <UnreadBadge badgeContent={state.unreadCount} invisible={state.unreadCount <= 0} max={UNREAD_MAX}>
          <NotificationsOutlined />
        </UnreadBadge>
      </Action>
      <Action aria-label="مزامنة شاملة" title="مزامنة شاملة" onClick={() => void sync()}>
        <SyncOutlined />
      </Action>
      <Action aria-label="الدعم الفني والواتساب" title="الدعم الفني والواتساب" onClick={chat}>
        <ChatOutlined />
      </Action>
    </>
  );

  // The empty card covers two cases: no doctors read has succeeded yet, or the last successful one
  // held no doctors. A failed read after a good one keeps the old cards.
  const doctors =
    state.doctors.length === 0 ? (
      <DarkCard>
        <EmptyText>لا توجد بيانات أطباء حالياً، يرجى المزامنة.</EmptyText>
      </DarkCard>
    ) : (
      <DoctorList>
        {state.doctors.map((doctor, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on each load
          <li key={index}>
            <DoctorCard doctor={doctor} />
          </li>
        ))}
      </DoctorList>
    );

  // The sign-in state picks between two entries: a guest gets the VIP card and two quick cards, a
  // signed-in user gets no VIP card and three quick cards. The tips heading is inside the same
  // condition as its list, so an empty list leaves no heading behind. The banners come first,
  // which is why nothing else is drawn until the first load has decided whether they appear.
  return (
    <TabFrame title={<Title />} actions={actions} scroll={false}>
      <PullToRefresh onRefresh={loadInitialData}>
        {/*
          Until the first load ends the column holds its spinner alone: the banners it may bring
          go on top, and drawn beneath them the sections would move down once it ends.
        */}
        {state.isLoading ? (
          <Column>
            <Loading>
              <AccentProgress aria-label="جاري التحميل" />
            </Loading>
          </Column>
        ) : (
          <Column>
            {channels.live && (
              <LiveBanner
                videoTitle={channels.videoTitle}
                onWatch={() => void launchUrlSafe(liveWatchUrl(channels.channelUrl))}
              />
            )}
            {state.hasUpdate && (
              <UpdateBanner latestVersion={state.latestVersion} onUpdate={() => openUpdateModal(navigator)} />
            )}
            <WelcomeCard onSearch={onOpenDoctors} />
            <StatCards />
            {!state.isLoggedIn && <DigitalVipCard onJoin={pages.auth} />}
            <QuickRow>
              {state.isLoggedIn && (
                <QuickCard
                  title="الملف الطبي الشامل"
                  caption="روشتاتي وسجلاتي"
                  icon={FILE_ICON}
                  tint={0xff14b8a6}
                  onTap={pages.file}
                />
              )}
              <QuickCard
                title="تذكيراتي الطبية ⏰"
                caption="علاج • إعادة • أشعة"
                icon={REMINDERS_ICON}
                tint={0xfff59e0b}
                onTap={pages.reminders}
              />
              <QuickCard
                title="مركز التنبيهات 🔔"
                caption="إشعارات الهاتف"
                icon={ALERTS_ICON}
                tint={0xff3b82f6}
                onTap={pages.alerts}
              />
            </QuickRow>
            <MediaHubSection {...channels} />
            <SectionHeading title="دليل العيادات والأطباء" action="عرض الكل ←" onAction={onOpenDoctors} />
            {doctors}
            {state.healthTips.length > 0 && (
              <>
                <SectionHeading title="نصائح طبية موثوقة" action="المزيد ←" onAction={onOpenArticles} />
                <HealthTips tips={state.healthTips} />
              </>
            )}
            <SiteContactCard siteContact={state.siteContact} />
          </Column>
        )}
      </PullToRefresh>
    </TabFrame>
  );
}
