/*
 * Draws one doctor record as a card with its badge, booking state, photo, name, specialty, stats,
 * social links, contact lines and two buttons. The raw record is first read into plain display
 * values, where an empty string means "not given", and those values decide which sections appear.
 * The card holds no state of its own. Clicks go to the actions from context together with the
 * navigator and the untouched record, so both a navigator and a DoctorActionsProvider must be
 * above it.
 */
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import VerifiedIcon from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { JsonObject } from '../models/json_values';
import { argb, withOpacity } from '../ui/colors';
import { useNavigator } from '../ui/navigator';
import { useDoctorActions } from './doctor_actions';
import { DoctorPhoto } from './doctor_photo';
import { DEFAULT_SPECIALTY, readDoctorCard } from './doctor_record';
import { GradientBtn } from './gradient_btn';
import { DoctorSocialBar } from './social_bar';

/**
 * Colours are numbers written 0xAARRGGBB and need argb or withOpacity to become CSS. 0xff14b8a6 is
 * fully opaque with red 20, green 184 and blue 166.
 */
const ACCENT = 0xff14b8a6;
const VERIFIED = 0xff4ade80;
const MUTED = 0xff94a3b8;

/**
 * One colour drives the whole chip: full strength for the text, 12% for the fill and 25% for the
 * border. A caller therefore passes the opaque colour.
 */
function Chip({ children, color }: { children: ReactNode; color: number }): ReactNode {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1.25,
        py: 0.5,
        borderRadius: '999px',
        fontSize: 12,
        fontWeight: 700,
        color: argb(color),
        backgroundColor: withOpacity(color, 0.12),
        border: `1px solid ${withOpacity(color, 0.25)}`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Closed turns both dot and text red. When open, just the dot is green and the text stays muted,
 * so the two colours are chosen separately.
 */
function BookingState({ closed }: { closed: boolean }): ReactNode {
  const dot = closed ? 0xffef4444 : 0xff22c55e;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <Box sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: argb(dot) }} />
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: argb(closed ? 0xffef4444 : MUTED) }}>
        {closed ? 'الحجز مغلق' : 'متاح للحجز'}
      </Typography>
    </Box>
  );
}

/**
 * The icon keeps its size while the text takes the rest of the row. The minWidth of 0 lets the
 * text shrink below its natural width, which the one-line form needs to cut a long address short
 * instead of widening the card.
 */
function ContactLine({
  icon,
  text,
  oneLine,
  ltr,
}: {
  icon: ReactNode;
  text: string;
  /**
   * Left out, the text wraps onto further lines, as the phone line does.
   */
  oneLine?: boolean;
  /** A phone number keeps its own order ("+20 100 …") inside the right-to-left line. */
  ltr?: boolean;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', color: argb(ACCENT), flex: '0 0 auto' }}>{icon}</Box>
      <Typography
        noWrap={oneLine}
        sx={{ fontSize: 13, color: argb(0xffcbd5e1), minWidth: 0, flex: 1, textAlign: 'start' }}
      >
        {ltr ? (
          <Box component="bdi" dir="ltr">
            {text}
          </Box>
        ) : (
          text
        )}
      </Typography>
    </Box>
  );
}

export interface DoctorCardProps {
  /**
   * The record as the backend sent it. The actions and the social bar receive this same object, so
   * fields the card does not show still reach them.
   */
  doctor: JsonObject;
}

/** One doctor of a list, with the book and profile buttons. */
export function DoctorCard({ doctor }: DoctorCardProps): ReactNode {
  const navigator = useNavigator();
  const actions = useDoctorActions();
  // Read again on each render, so a changed record shows without any syncing. Absent and null
  // texts arrive as "", which is why the checks below compare with "" alone.
  const values = readDoctorCard(doctor);
  // Guards the row as a whole: an empty wrapper would still take up one more gap in the column.
  // The test is for text, so a count of "0" is shown.
  const hasStats = values.experience !== '' || values.patientsCount !== '';
  // Uses the shown address line, not the raw address. A branch list naming no address, such as
  // "[]", gives an empty line, and without a phone the box disappears.
  const hasContact = values.addressLine !== '' || values.clinicPhone !== '';

  // Does not look at isClosed, so a closed doctor's profile still opens. The page key is the slug,
  // or the id as text when the slug is empty: slug "" with id 42 opens "42".
  const openProfile = (): void => {
    actions.openDetails(navigator, values.pageKey, doctor);
  };
  // A closed clinic's button looks the same and does nothing.
  const book = values.isClosed ? undefined : () => void actions.book(navigator, doctor);

  // The default specialty is filled in only here, at display time, so the values keep "" for a
  // record without one. The order of the children is the order on screen, and the column's gap
  // does the spacing between them.
  return (
    <Box
      component="article"
      data-testid="doctor-card"
      aria-label={values.displayName}
      sx={{
        backgroundColor: argb(0xff0b1120),
        borderRadius: '20px',
        border: `1px solid ${argb(0x14ffffff)}`,
        borderTop: `3px solid ${argb(ACCENT)}`,
        boxShadow: `0 4px 12px ${argb(0x42000000)}`,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            color: argb(VERIFIED),
            backgroundColor: withOpacity(VERIFIED, 0.12),
          }}
        >
          <VerifiedIcon sx={{ fontSize: 14 }} />
          <Typography sx={{ fontSize: 11, fontWeight: 700, color: 'inherit' }}>عيادة معتمدة</Typography>
        </Box>
        <BookingState closed={values.isClosed} />
      </Box>

      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <DoctorPhoto url={values.photoUrl} />
      </Box>

      <Typography
        component="h3"
        sx={{ fontSize: 18, fontWeight: 800, color: argb(0xffffffff), textAlign: 'center', lineHeight: 1.4 }}
      >
        {values.displayName}
      </Typography>

      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Chip color={ACCENT}>{`🩺 ${values.specialty || DEFAULT_SPECIALTY}`}</Chip>
      </Box>

      {hasStats && (
        <Box sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 1 }}>
          {values.experience !== '' && <Chip color={0xfff59e0b}>{`⭐ ${values.experience}`}</Chip>}
          {values.patientsCount !== '' && <Chip color={0xff38bdf8}>{`👥 ${values.patientsCount}`}</Chip>}
        </Box>
      )}

      <DoctorSocialBar doctor={doctor} />

      {hasContact && (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            p: 1.5,
            borderRadius: '12px',
            backgroundColor: argb(0x0affffff),
            border: `1px solid ${argb(0x14ffffff)}`,
          }}
        >
          {values.addressLine !== '' && (
            <ContactLine
              icon={<LocationOnOutlinedIcon sx={{ fontSize: 18 }} />}
              text={values.addressLine}
              oneLine
            />
          )}
          {values.clinicPhone !== '' && (
            <ContactLine icon={<PhoneOutlinedIcon sx={{ fontSize: 18 }} />} text={values.clinicPhone} ltr />
          )}
        </Box>
      )}

      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}>
        <GradientBtn label="احجز موعداً 📅" onTap={book} width="infinity" />
        <Button
          variant="outlined"
          onClick={openProfile}
          sx={{
            borderRadius: '10px',
            borderColor: argb(ACCENT),
            color: argb(ACCENT),
            fontSize: 14,
            fontWeight: 700,
            py: 1.25,
            '&:hover': { borderColor: argb(ACCENT), backgroundColor: withOpacity(ACCENT, 0.08) },
          }}
        >
          الملف الشخصي 🔗
        </Button>
      </Box>
    </Box>
  );
}
