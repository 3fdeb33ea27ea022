// What the booking sheet shows once the request is made: the booking number, the branch and
// the preferred day. The clinic confirms the time later.
import FolderSharedOutlined from '@mui/icons-material/FolderSharedOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { doctorDisplayName } from '../../components/doctor_record';
import { GradientBtn } from '../../components/gradient_btn';
import { LtrRuns } from '../../components/ltr_runs';
import { WideOutlinedButton } from '../../components/wide_outlined_button';
import { argb, cssColor } from '../../ui/colors';
import { useLayerTitleId } from '../../ui/navigator_context';

/**
 * The result of a made booking, as the view prints it. All three values come in ready for display:
 * the view does no look-up and no date formatting of its own.
 */
export interface BookingDone {
  /**
   * `bookingNumber` can yield the clock's last five digits when the answer holds no usable id, so
   * a number made that way is something to show, not a key to read a booking by.
   */
  number: number;
  /**
   * An empty name drops the whole branch line, label included.
   */
  branchName: string;
  dateKey: string;
}

/**
 * One labelled row of the summary box. Just the value goes through `LtrRuns`, since it may mix
 * Arabic with digits such as `#1204` or a date; emoji and label are rendered as given. The row
 * wraps, so a long value moves below its label instead of overflowing the sheet.
 */
function Line({ emoji, label, value }: { emoji: string; label: string; value: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: 0.75, alignItems: 'baseline', flexWrap: 'wrap' }}>
      <Typography component="span" sx={{ fontSize: 14 }}>
        {emoji}
      </Typography>
      <Typography component="span" sx={{ fontSize: 13, color: cssColor.muted, fontWeight: 700 }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ fontSize: 14, color: cssColor.white, fontWeight: 700 }}>
        <LtrRuns text={value} />
      </Typography>
    </Box>
  );
}

export interface BookingSuccessViewProps {
  /**
   * The name as recorded; the view passes it through `doctorDisplayName` before putting it in the
   * sentence.
   */
  doctorName: string;
  done: BookingDone;
  /**
   * Both callbacks belong to the caller: the view neither navigates nor closes the sheet by
   * itself, so a callback that does nothing leaves the sheet open.
   */
  onOpenFile: () => void;
  onClose: () => void;
}

export function BookingSuccessView({
  doctorName,
  done,
  onOpenFile,
  onClose,
}: BookingSuccessViewProps): ReactNode {
  // In place of the form's header, this heading names the sheet.
  const titleId = useLayerTitleId();
  // The row for the appointment's hour holds a fixed sentence, because at this point the patient
  // has given just a preferred day and reception still has to set the time.
  return (
    <Box sx={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 2, py: 2 }}>
      <Typography sx={{ fontSize: 56, lineHeight: 1.2 }}>🎉</Typography>
      <Typography id={titleId} component="h2" sx={{ fontSize: 20, fontWeight: 800, color: cssColor.success }}>
        تم تأكيد طلب الحجز بنجاح!
      </Typography>
      <Typography sx={{ fontSize: 14, lineHeight: 1.8, color: argb(0xffcbd5e1) }}>
        {`تم إرسال تفاصيل حجزك إلى عيادة ${doctorDisplayName(doctorName)}، وسيتم التواصل معك من قِبل الاستقبال للتأكيد.`}
      </Typography>
      <Box
        sx={{
          textAlign: 'start',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.25,
          p: 2,
          borderRadius: '14px',
          backgroundColor: argb(0x0affffff),
          border: `1px solid ${argb(0x14ffffff)}`,
        }}
      >
        <Line emoji="🔖 " label="رقم طلب الحجز: " value={`#${done.number}`} />
        <Line
          emoji="📅 "
          label="الموعد وساعة الكشف:"
          value="يقوم موظف الاستقبال أو الطبيب بتحديدها وإرسالها لكم فور التأكيد."
        />
        {done.branchName !== '' && <Line emoji="📍 " label="الفرع: " value={done.branchName} />}
        <Line emoji="📆 " label="اليوم المفضل: " value={done.dateKey} />
      </Box>
      <GradientBtn
        label="الانتقال لملفي الطبي 📋"
        icon={<FolderSharedOutlined />}
        width="infinity"
        onTap={onOpenFile}
      />
      <WideOutlinedButton label="إغلاق ✕" onTap={onClose} color={cssColor.muted} />
    </Box>
  );
}
