// Tab 5: the medical reminders, each switchable and deletable, and the way to a new one.
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import AlarmAddOutlined from '@mui/icons-material/AlarmAddOutlined';
import AlarmOffOutlined from '@mui/icons-material/AlarmOffOutlined';
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { GradientBtn } from '../../components/gradient_btn';
import { Ltr } from '../../components/ltr_text';
import type { PatientReminderModel } from '../../models/medical_records';
import { cssColor, withOpacity } from '../../ui/colors';
import { EmptyState, IconCircle, TabColumn, TintBadge } from './common_parts';
import { type ReminderIcon, reminderTypeLook, repeatBadge } from './reminder_rules';

/**
 * Typed as a full Record, so a name added to `ReminderIcon` does not compile until it has an icon
 * here. The elements are built once, when the module loads, and shared by the cards, which works
 * because React elements are immutable.
 */
export const REMINDER_ICONS: Record<ReminderIcon, ReactNode> = {
  medication: <MedicationOutlined />,
  calendar: <CalendarMonthOutlined />,
  laboratory: <ScienceOutlined />,
  alarm: <AlarmOutlined />,
};

/**
 * Keeps no state of its own: the switch and the delete button hand the reminder to the callbacks,
 * and the card changes only when a new prop arrives. An active card gets the surface colour and a
 * 1.5px border in its type's colour at 0.4 opacity; an inactive one gets the dark card colour, a
 * 1px neutral border and a muted title, while its icon circle keeps the type's colour.
 */
function ReminderCard({
  reminder,
  onToggle,
  onDelete,
}: {
  reminder: PatientReminderModel;
  /**
   * Receives the reminder as it was drawn, not the switch's new position, so the handler has to
   * work out the new state from `isActive`.
   */
  onToggle: (reminder: PatientReminderModel) => void;
  /**
   * Runs on the click itself; the card asks no question first, so a confirmation would have to
   * come from the handler.
   */
  onDelete: (reminder: PatientReminderModel) => void;
}): ReactNode {
  // An unknown type falls back to the custom look, so `look.icon` is one of the four keys of
  // REMINDER_ICONS. A type of "xray", for example, gets the alarm icon.
  const look = reminderTypeLook(reminder.type);
  // Null for "none", and the `badge &&` below then draws nothing. A value such as "monthly" would
  // carry the weekly badge.
  const badge = repeatBadge(reminder.repeatInterval);
  // Drives the switch as a controlled input: a tap alone does not move it, it moves once the
  // parent passes a reminder whose `isActive` has changed.
  const active = reminder.isActive;
  return (
    <Box
      component="article"
      aria-label={reminder.title}
      data-reminder={reminder.id}
      data-active={active}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 1.75,
        borderRadius: '16px',
        backgroundColor: active ? cssColor.surface : cssColor.darkCard,
        border: active
          ? `1.5px solid ${withOpacity(look.color, 0.4)}`
          : `1px solid ${cssColor.darkCardBorder}`,
      }}
    >
      <IconCircle color={look.color} size={42}>
        {REMINDER_ICONS[look.icon]}
      </IconCircle>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: active ? cssColor.white : cssColor.muted, fontWeight: 700, fontSize: 14 }}>
          {reminder.title}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            gap: 0.75,
            mt: 0.5,
            color: cssColor.muted,
          }}
        >
          <AccessTimeOutlined sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 12.5 }}>
            <Ltr>{`${reminder.reminderDate} (${reminder.reminderTime})`}</Ltr>
          </Typography>
          {badge && <TintBadge color={0xff14b8a6}>{badge}</TintBadge>}
        </Box>
        {reminder.description !== '' && (
          <Typography sx={{ color: cssColor.muted, fontSize: 12.5, mt: 0.5, whiteSpace: 'pre-wrap' }}>
            {reminder.description}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Switch
          checked={active}
          onChange={() => onToggle(reminder)}
          slotProps={{ input: { 'aria-label': reminder.title } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: cssColor.accent },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: cssColor.accent },
          }}
        />
        <Tooltip title="حذف التذكير">
          <IconButton
            aria-label="حذف التذكير"
            onClick={() => onDelete(reminder)}
            sx={{ color: cssColor.error }}
          >
            <DeleteOutlineOutlined />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}

/**
 * The list belongs to the parent, which has to pass a changed list after a toggle, a deletion or
 * an addition for the tab to show it.
 */
export interface RemindersTabProps {
  reminders: PatientReminderModel[];
  onAdd: () => void;
  onToggle: (reminder: PatientReminderModel) => void;
  onDelete: (reminder: PatientReminderModel) => void;
}

/**
 * The add button sits above both branches, so a patient with no reminders can still create the
 * first one. Cards are keyed by reminder id, so deleting one removes its own card and leaves the
 * state of the others' switches and buttons in place.
 */
export function RemindersTab({ reminders, onAdd, onToggle, onDelete }: RemindersTabProps): ReactNode {
  return (
    <TabColumn>
      <GradientBtn
        label="إضافة تذكير طبي جديد ⏰ (علاج / إعادة / أشعة)"
        icon={<AlarmAddOutlined />}
        width="infinity"
        onTap={onAdd}
      />
      {reminders.length === 0 ? (
        <EmptyState
          icon={<AlarmOffOutlined />}
          title="لا توجد تذكيرات نشطة حالياً"
          hint="أضف مواعيد أدويتك، واستشارات الإعادة، والأشعة لتصلك تنبيهات على الهاتف"
        />
      ) : (
        reminders.map((reminder) => (
          <ReminderCard key={reminder.id} reminder={reminder} onToggle={onToggle} onDelete={onDelete} />
        ))
      )}
    </TabColumn>
  );
}
