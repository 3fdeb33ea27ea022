// The notification centre: what the backend recorded for the signed-in user, filtered on
// the device into bookings and reminders, with one action that marks everything read.
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import DoneAll from '@mui/icons-material/DoneAll';
import EditCalendarOutlined from '@mui/icons-material/EditCalendarOutlined';
import LiveTvOutlined from '@mui/icons-material/LiveTvOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { LtrRuns } from '../../components/ltr_runs';
import { ChipRow, PillChip } from '../../components/pill_chip';
import { AppNotificationModel } from '../../models/app_notification_model';
import { isObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import { useMounted } from '../../ui/mounted';
import { PageScaffold } from '../../ui/page_scaffold';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { useSnackBar } from '../../ui/snack_bar';
import { CardList, ListBody } from '../list_body';
import { useLatestList } from '../list_screen';
import {
  colorForType,
  filterNotifications,
  iconForType,
  type NotificationFilter,
  type NotificationIcon,
  unreadCount,
} from './notification_kinds';

/**
 * Accent of the unread cards, their dot and the mark-all button. It equals the fallback of
 * colorForType but is written separately, so changing one leaves the other as it was.
 */
const TEAL = 0xff14b8a6;

/**
 * The Record type requires a component for each NotificationIcon, so a name added to that union
 * fails type checking until it gets one here.
 */
const ICONS: Record<NotificationIcon, typeof AlarmOutlined> = {
  calendar: CalendarMonthOutlined,
  cancel: CancelOutlined,
  editCalendar: EditCalendarOutlined,
  check: CheckCircleOutlined,
  alarm: AlarmOutlined,
  liveTv: LiveTvOutlined,
  bell: NotificationsNoneOutlined,
};

/**
 * One list item, drawn from the notification alone with no state of its own. Unread shows as a
 * tinted background, a stronger border, a heavier title and a dot; the dot is the part with a
 * spoken label. An empty createdAt reads as "now", and any other value is printed as it stands,
 * isolated left to right inside the Arabic text. The tests count unread cards by data-read.
 */
function NotificationCard({ notification }: { notification: AppNotificationModel }): ReactNode {
  // Colour and icon are separate lookups and may follow different words: 'rescheduled_confirmed'
  // gets the colour of "confirmed" and the icon of "rescheduled".
  const color = colorForType(notification.type);
  // The capital letter matters: JSX would take a lower-case name for an HTML tag instead of this
  // component.
  const Icon = ICONS[iconForType(notification.type)];
  const unread = !notification.isRead;
  return (
    <Box
      component="li"
      data-read={notification.isRead}
      data-type={notification.type}
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 1.75,
        borderRadius: '14px',
        ...(unread
          ? { backgroundColor: argb(0x1f0d9488), border: `1.5px solid ${withOpacity(TEAL, 0.4)}` }
          : { backgroundColor: cssColor.surface, border: `1px solid ${argb(0x14ffffff)}` }),
      }}
    >
      <Box
        sx={{
          flex: '0 0 auto',
          width: 42,
          height: 42,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: argb(color),
          backgroundColor: withOpacity(color, 0.15),
        }}
      >
        <Icon sx={{ fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, fontSize: 14, color: cssColor.white, fontWeight: unread ? 800 : 600 }}>
            {notification.title}
          </Typography>
          {unread && (
            <Box
              role="img"
              aria-label="غير مقروء"
              sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: argb(TEAL), flex: '0 0 auto' }}
            />
          )}
        </Box>
        <Typography sx={{ fontSize: 13, color: cssColor.muted, mt: 0.5, lineHeight: 1.7 }}>
          <LtrRuns text={notification.message} />
        </Typography>
        <Typography sx={{ fontSize: 11, color: argb(0x80ffffff), mt: 0.75 }}>
          {notification.createdAt === '' ? 'الآن' : <bdi dir="ltr">{notification.createdAt}</bdi>}
        </Typography>
      </Box>
    </Box>
  );
}

/** The loaded list of a good answer, or null for a failed read (the list shown stays). */
function notificationsOf(answer: unknown): AppNotificationModel[] | null {
  // A missing notifications list is a failed read here, unlike in successList, where missing data
  // means an empty list. An empty array is a good answer: it is truthy, so useLatestList applies
  // it and clears the cards.
  if (!isObject(answer) || answer.success !== true || !Array.isArray(answer.notifications)) return null;
  // Entries must already be model instances when they arrive; a plain JSON object is dropped
  // without notice.
  return answer.notifications.filter((n) => n instanceof AppNotificationModel);
}

/**
 * Keeps the whole loaded list and derives the visible cards, the count and the button from it on
 * each render. The first load starts inside useLatestList; pulling to refresh and marking all read
 * call the same load, so when loads overlap only the latest one applies. Every load brings the
 * spinner back in place of the cards, while the items stay in state and reappear if the read
 * fails.
 */
export function NotificationsScreen(): ReactNode {
  const { showSnackBar } = useSnackBar();
  const isMounted = useMounted();
  // Held apart from the items, so the chosen chip survives a reload.
  const [filter, setFilter] = useState<NotificationFilter>('all');
  const {
    items: notifications,
    isLoading,
    load,
  } = useLatestList(ApiService.getNotifications, notificationsOf);

  // A refused request ends at the first line, with no message and no reload. After an accepted one
  // the order matters: waiting for the load first means the message appears over the refreshed
  // list. load does not report whether its read worked, so the message confirms the marking, not
  // the reload.
  const markAllRead = async (): Promise<void> => {
    if (!(await ApiService.markAllNotificationsAsRead())) return;
    // The read marks come from the reloaded list, not from the device.
    await load();
    // The user may have left the screen during the two waits, so the message is shown only if it
    // is still mounted.
    if (isMounted()) showSnackBar({ message: 'تم تحديد كل الإشعارات كمقروءة ✓', color: 'success' });
  };

  // Feeds the cards and the empty state only. The button and the count on the first chip use the
  // full list, so with two reminders among nine notifications the reminders chip shows two cards
  // while the first chip still says 9.
  const shown = filterNotifications(notifications, filter);

  // Depends on the full list, because the action marks everything: an unread notification hidden
  // by the current chip still keeps the button. With nothing unread, or nothing loaded, there is
  // no button.
  const action =
    unreadCount(notifications) > 0 ? (
      <Button
        startIcon={<DoneAll sx={{ fontSize: '18px !important' }} />}
        onClick={() => void markAllRead()}
        sx={{
          color: argb(TEAL),
          fontWeight: 700,
          fontSize: 12,
          fontFamily: 'inherit',
          textTransform: 'none',
          whiteSpace: 'nowrap',
          minWidth: 0,
          px: 0.75,
          '& .MuiButton-startIcon': { mx: 0.5 },
        }}
      >
        قراءة الكل
      </Button>
    ) : null;

  // Tapping a chip just sets the filter and starts no request. The group's label names the row for
  // screen readers, and the tests find the chips through it.
  const chips = (
    <ChipRow role="group" aria-label="تصفية الإشعارات">
      <PillChip
        label={`الكل (${notifications.length})`}
        selected={filter === 'all'}
        onTap={() => setFilter('all')}
      />
      <PillChip
        label="المواعيد والحجوزات"
        selected={filter === 'bookings'}
        onTap={() => setFilter('bookings')}
      />
      <PillChip
        label="التذكيرات الطبية"
        selected={filter === 'reminders'}
        onTap={() => setFilter('reminders')}
      />
    </ChipRow>
  );

  // The empty state goes by the filtered list, so a chip that matches nothing shows it even when
  // other notifications are loaded. Keys by position are enough because the cards hold no state:
  // one reused after a filter change simply draws its new notification.
  return (
    <PageScaffold
      title={
        <Typography component="h1" noWrap sx={{ fontSize: 15, fontWeight: 700, color: cssColor.white }}>
          مركز التنبيهات والإشعارات 🔔
        </Typography>
      }
      actions={action}
      appBarBottom={chips}
      bodySx={{ display: 'flex', flexDirection: 'column', overflowY: 'hidden' }}
    >
      <PullToRefresh onRefresh={load} label="قائمة الإشعارات">
        <ListBody
          isLoading={isLoading}
          isEmpty={shown.length === 0}
          empty={
            <>
              <NotificationsOffOutlined sx={{ fontSize: 56, color: cssColor.muted }} />
              <Typography sx={{ fontSize: 15, color: cssColor.muted }}>
                لا توجد إشعارات مسجلة حالياً
              </Typography>
            </>
          }
        >
          <CardList>
            {shown.map((notification, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: notifications carry no id here
              <NotificationCard key={index} notification={notification} />
            ))}
          </CardList>
        </ListBody>
      </PullToRefresh>
    </PageScaffold>
  );
}
