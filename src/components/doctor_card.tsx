/*
 * Draws one doctor of a list as a card, from the raw backend record to the buttons. The record is
 * first read into plain display values, where missing text is an empty string, and those values
 * decide which chips, contact lines and boxes appear. The untouched record goes on to the social
 * bar and to the booking and details actions, which come from context and work on the navigator.
 * The small styled pieces above the card hold its look, some of them coloured by a tint or by the
 * closed state. Both a DoctorActionsProvider and a navigator must stand above the card.
 */
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import VerifiedIcon from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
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
 * Kept as 0xAARRGGBB numbers rather than CSS strings, because both argb and withOpacity take them
 * in that form.
 */
const ACCENT = 0xff14b8a6;
const VERIFIED = 0xff4ade80;
const MUTED = 0xff94a3b8;

// Every card draws the same pieces: their styles are made once, not per card and render.
const Card = styled('article')({
  backgroundColor: argb(0xff0b1120),
  borderRadius: '20px',
  border: `1px solid ${argb(0x14ffffff)}`,
  borderTop: `3px solid ${argb(ACCENT)}`,
  boxShadow: `0 4px 12px ${argb(0x42000000)}`,
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
});

const HeaderRow = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
});

const VerifiedBadge = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  padding: '2px 8px',
  borderRadius: '8px',
  color: argb(VERIFIED),
  backgroundColor: withOpacity(VERIFIED, 0.12),
});

const VerifiedText = styled(Typography)({ fontSize: 11, fontWeight: 700, color: 'inherit' });

const Centred = styled('div')({ display: 'flex', justifyContent: 'center' });

const ChipRow = styled('div')({ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 8 });

/**
 * `styled` drops the `component` prop from Typography's type. The cast brings it back, so the card
 * can render the name as an h3.
 */
const Name = styled(Typography)({
  fontSize: 18,
  fontWeight: 800,
  color: argb(0xffffffff),
  textAlign: 'center',
  lineHeight: 1.4,
}) as typeof Typography;

/**
 * One tint gives the text at full strength, the fill at 12% and the border at 25%. The filter
 * keeps `tint` from being written onto the span as an unknown attribute.
 */
const ChipBox = styled('span', { shouldForwardProp: (prop) => prop !== 'tint' })<{ tint: number }>(
  ({ tint }) => ({
    display: 'inline-block',
    padding: '4px 10px',
    borderRadius: '999px',
    fontSize: 12,
    fontWeight: 700,
    color: argb(tint),
    backgroundColor: withOpacity(tint, 0.12),
    border: `1px solid ${withOpacity(tint, 0.25)}`,
  }),
);

function Chip({ children, color }: { children: ReactNode; color: number }): ReactNode {
  return <ChipBox tint={color}>{children}</ChipBox>;
}

const StateRow = styled('div')({ display: 'flex', alignItems: 'center', gap: 6 });

const StateDot = styled('div', { shouldForwardProp: (prop) => prop !== 'closed' })<{ closed: boolean }>(
  ({ closed }) => ({
    width: 8,
    height: 8,
    borderRadius: '50%',
    backgroundColor: argb(closed ? 0xffef4444 : 0xff22c55e),
  }),
);

/**
 * When closed, dot and text are the same red; when open, only the dot is green and the text stays
 * muted. `closed` is filtered out here too, since Typography would pass it on to the DOM.
 */
const StateText = styled(Typography, { shouldForwardProp: (prop) => prop !== 'closed' })<{
  closed: boolean;
}>(({ closed }) => ({ fontSize: 12, fontWeight: 700, color: argb(closed ? 0xffef4444 : MUTED) }));

/**
 * The state is written out beside the dot, so it does not depend on colour alone.
 */
function BookingState({ closed }: { closed: boolean }): ReactNode {
  return (
    <StateRow>
      <StateDot closed={closed} />
      <StateText closed={closed}>{closed ? 'الحجز مغلق' : 'متاح للحجز'}</StateText>
    </StateRow>
  );
}

const ContactBox = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  padding: 12,
  borderRadius: '12px',
  backgroundColor: argb(0x0affffff),
  border: `1px solid ${argb(0x14ffffff)}`,
});

const ContactRow = styled('div')({ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 });

/**
 * The icon neither grows nor shrinks, so a long address takes its space from the text and not from
 * the icon.
 */
const ContactIcon = styled('div')({ display: 'flex', color: argb(ACCENT), flex: '0 0 auto' });

/**
 * A flex item does not shrink below its content by default. `minWidth: 0` lifts that limit, so a
 * long single-line address is cut with an ellipsis instead of pushing out of the card.
 */
const ContactText = styled(Typography)({
  fontSize: 13,
  color: argb(0xffcbd5e1),
  minWidth: 0,
  flex: 1,
  textAlign: 'start',
});

/**
 * Made once, so each render hands the icons the same object.
 */
const contactIconSx = { fontSize: 18 } as const;
const verifiedIconSx = { fontSize: 14 } as const;

function ContactLine({
  icon,
  text,
  oneLine,
  ltr,
}: {
  icon: ReactNode;
  text: string;
  /**
   * Set for the address, which is cut to one line; without it the text may wrap, as a phone number
   * does.
   */
  oneLine?: boolean;
  /** A phone number keeps its own order ("+20 100 …") inside the right-to-left line. */
  ltr?: boolean;
}): ReactNode {
  return (
    <ContactRow>
      <ContactIcon>{icon}</ContactIcon>
      <ContactText noWrap={oneLine}>
        {ltr ? (
          <Box component="bdi" dir="ltr">
            {text}
          </Box>
        ) : (
          text
        )}
      </ContactText>
    </ContactRow>
  );
}

/**
 * The zero minimum keeps both columns equally wide even when one label is longer; a plain `1fr`
 * would let that label widen its column.
 */
const ButtonRow = styled('div')({
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: 12,
});

/**
 * The hover rule repeats the border colour because MUI's outlined button otherwise sets its own on
 * hover.
 */
const ProfileButton = styled(Button)({
  borderRadius: '10px',
  borderColor: argb(ACCENT),
  color: argb(ACCENT),
  fontSize: 14,
  fontWeight: 700,
  paddingTop: 10,
  paddingBottom: 10,
  '&:hover': { borderColor: argb(ACCENT), backgroundColor: withOpacity(ACCENT, 0.08) },
});

export interface DoctorCardProps {
  doctor: JsonObject;
}

/** One doctor of a list, with the book and profile buttons. */
export function DoctorCard({ doctor }: DoctorCardProps): ReactNode {
  const navigator = useNavigator();
  const actions = useDoctorActions();
  // Read afresh on each render, so a changed record shows at once and there is no copy to keep in
  // step.
  const values = readDoctorCard(doctor);
  // The row is left out as a whole when both values are empty, because an empty row would still
  // take the card's 12px gap. With experience "15 سنة خبرة" and no patient count, the row stays
  // with one chip.
  const hasStats = values.experience !== '' || values.patientsCount !== '';
  // Tests the line as shown, not the stored address: a branch list in which no branch has an
  // address gives "" and so no address line.
  const hasContact = values.addressLine !== '' || values.clinicPhone !== '';

  // Works for closed clinics too. The key opens the page, and the record goes along so that the
  // page has data at hand.
  const openProfile = (): void => {
    actions.openDetails(navigator, values.pageKey, doctor);
  };
  // A closed clinic's button looks the same and does nothing.
  const book = values.isClosed ? undefined : () => void actions.book(navigator, doctor);

  return (
    <Card data-testid="doctor-card" aria-label={values.displayName}>
      <HeaderRow>
        <VerifiedBadge>
          <VerifiedIcon sx={verifiedIconSx} />
          <VerifiedText>عيادة معتمدة</VerifiedText>
        </VerifiedBadge>
        <BookingState closed={values.isClosed} />
      </HeaderRow>

      <Centred>
        <DoctorPhoto url={values.photoUrl} />
      </Centred>

      <Name component="h3">{values.displayName}</Name>

      <Centred>
        <Chip color={ACCENT}>{`🩺 ${values.specialty || DEFAULT_SPECIALTY}`}</Chip>
      </Centred>

      {hasStats && (
        <ChipRow>
          {values.experience !== '' && <Chip color={0xfff59e0b}>{`⭐ ${values.experience}`}</Chip>}
          {values.patientsCount !== '' && <Chip color={0xff38bdf8}>{`👥 ${values.patientsCount}`}</Chip>}
        </ChipRow>
      )}

      <DoctorSocialBar doctor={doctor} />

      {hasContact && (
        <ContactBox>
          {values.addressLine !== '' && (
            <ContactLine
              icon={<LocationOnOutlinedIcon sx={contactIconSx} />}
              text={values.addressLine}
              oneLine
            />
          )}
          {values.clinicPhone !== '' && (
            <ContactLine icon={<PhoneOutlinedIcon sx={contactIconSx} />} text={values.clinicPhone} ltr />
          )}
        </ContactBox>
      )}

      <ButtonRow>
        <GradientBtn label="احجز موعداً 📅" onTap={book} width="infinity" />
        <ProfileButton variant="outlined" onClick={openProfile}>
          الملف الشخصي 🔗
        </ProfileButton>
      </ButtonRow>
    </Card>
  );
}
