// The sections of the doctor's page below its profile card: notices, contact, branches with
// their weekly hours, services and articles.
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import LocationCityOutlined from '@mui/icons-material/LocationCityOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DarkCard } from '../../components/dark_card';
import { LtrRuns } from '../../components/ltr_runs';
import type { BranchModel } from '../../models/booking_records';
import { argb, Colors, cssColor, withOpacity } from '../../ui/colors';
import { mirroredIcon } from '../../ui/directional_icons';
import type { ArticleItem, ServiceItem } from './doctor_details_values';

// Points the reading way: to the left in right to left.
const ForwardIcon = mirroredIcon(ChevronRight);

/**
 * An h3, one level below the doctor's name on the profile card. The top margin adds to the gap the
 * page already puts between its sections, which sets a heading apart from the section before it.
 */
export function SectionHeading({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography component="h3" sx={{ fontSize: 16, fontWeight: 800, color: cssColor.white, mt: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * The icon's size and colour are set by the wrapper, so callers pass a bare icon. With ltr the
 * text is isolated in a left-to-right bdi: a phone number with a plus sign or spaces keeps its
 * order inside right-to-left text. Addresses leave it off and follow the page's direction.
 */
function IconLine({ icon, text, ltr = false }: { icon: ReactNode; text: string; ltr?: boolean }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', color: cssColor.accent, flex: '0 0 auto', '& svg': { fontSize: 18 } }}>
        {icon}
      </Box>
      <Typography sx={{ fontSize: 13, color: argb(0xffcbd5e1), minWidth: 0 }}>
        {ltr ? <bdi dir="ltr">{text}</bdi> : text}
      </Typography>
    </Box>
  );
}

/**
 * An empty address or phone drops its own line only, and with both empty the heading stands alone.
 * The address is printed exactly as given, so the caller must already have turned a stored branch
 * list into a readable line.
 */
export function ContactCard({ address, phone }: { address: string; phone: string }): ReactNode {
  return (
    <DarkCard>
      <Typography component="h3" sx={{ fontSize: 15, fontWeight: 800, mb: 1 }}>
        معلومات التواصل والعنوان
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {address !== '' && <IconLine icon={<LocationOnOutlined />} text={address} />}
        {phone !== '' && <IconLine icon={<PhoneOutlined />} text={phone} ltr />}
      </Box>
    </DarkCard>
  );
}

/**
 * The main flag drives three things at once: the icon, the stronger accent border and the badge.
 * The badge does not look at the name, so a main branch that is itself named like the badge shows
 * that text twice. The article element labelled with the branch name makes each card findable by
 * role.
 */
export function BranchCard({ branch }: { branch: BranchModel }): ReactNode {
  const Icon = branch.isMain ? HomeWorkOutlined : LocationCityOutlined;
  // Filtering keeps the schedule order, so of three entries with the second inactive the first and
  // third become chips, in that order.
  const active = branch.schedules.filter((s) => s.isActive);
  // Chips and the header row wrap, so a long week or branch name runs onto further lines instead
  // of overflowing a narrow card. A chip reads as day, start and end, such as "الأحد: 12:00 -
  // 17:00"; LtrRuns takes the whole sentence because it mixes an Arabic day with times.
  return (
    <Box
      component="article"
      aria-label={branch.name}
      sx={{
        p: 1.75,
        borderRadius: '14px',
        backgroundColor: cssColor.surface,
        border: `1px solid ${branch.isMain ? withOpacity(Colors.accent, 0.45) : argb(0x14ffffff)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Icon sx={{ color: cssColor.accent, fontSize: 22 }} />
        <Typography sx={{ fontWeight: 800, fontSize: 15 }}>{branch.name}</Typography>
        {branch.isMain && (
          <Box
            component="span"
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: '8px',
              fontSize: 11,
              fontWeight: 700,
              color: cssColor.accent,
              backgroundColor: withOpacity(Colors.accent, 0.15),
            }}
          >
            الفرع الرئيسي
          </Box>
        )}
      </Box>
      {branch.address !== '' && (
        <Box sx={{ mt: 1 }}>
          <IconLine icon={<LocationOnOutlined />} text={branch.address} />
        </Box>
      )}
      {branch.schedules.length > 0 && (
        <>
          <Divider sx={{ my: 1.25, borderColor: argb(0x14ffffff) }} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
            {active.map((s, i) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: a schedule has no id of its own
                key={i}
                component="span"
                data-testid="schedule-chip"
                sx={{
                  px: 1.25,
                  py: 0.5,
                  borderRadius: '999px',
                  fontSize: 12,
                  fontWeight: 700,
                  color: argb(0xffccfbf1),
                  backgroundColor: withOpacity(Colors.accent, 0.12),
                  border: `1px solid ${withOpacity(Colors.accent, 0.3)}`,
                }}
              >
                <LtrRuns text={`${s.dayOfWeek}: ${s.startTime} - ${s.endTime}`} />
              </Box>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * Draws its card even for an empty list, so the caller checks the length first. Index keys are
 * enough here because the items hold no state and keep the order they came in.
 */
export function ServicesList({ services }: { services: readonly ServiceItem[] }): ReactNode {
  // The list styling is reset because the check icon takes the place of the bullet. It sits at the
  // top of its row, beside the title, even when a description runs over several lines.
  return (
    <DarkCard>
      <Box
        component="ul"
        sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1.25 }}
      >
        {services.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: services are shown in the backend's order
          <Box component="li" key={i} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <CheckCircle sx={{ color: cssColor.success, fontSize: 18, mt: '2px' }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{s.title}</Typography>
              {s.description !== '' && (
                <Typography sx={{ fontSize: 12, color: cssColor.muted, lineHeight: 1.6 }}>
                  {s.description}
                </Typography>
              )}
            </Box>
          </Box>
        ))}
      </Box>
    </DarkCard>
  );
}

/**
 * The whole row is one button and leaves the opening to its caller; it reads only the title and
 * the date. The date arrives already shortened, so "2026-12-04 22:00:00" shows as 2026-12-04, and
 * an empty one drops its line.
 */
export function ArticleRow({ item, onOpen }: { item: ArticleItem; onOpen: () => void }): ReactNode {
  // The start alignment undoes the centred text a button has by default. The title stays on one
  // line and ends in an ellipsis, which works only because its column has a minimum width of 0;
  // otherwise a long title would push the arrow out of the row.
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="article-row"
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.5,
        borderRadius: '12px',
        textAlign: 'start',
        fontFamily: 'inherit',
        backgroundColor: argb(0x0affffff),
        border: `1px solid ${argb(0x14ffffff)}`,
      }}
    >
      <ArticleOutlined sx={{ color: cssColor.accent, fontSize: 22 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 700, color: cssColor.white }}>
          {item.title}
        </Typography>
        {item.date !== '' && (
          <Typography sx={{ fontSize: 12, color: cssColor.muted }}>{item.date}</Typography>
        )}
      </Box>
      <ForwardIcon sx={{ color: cssColor.muted, fontSize: 20 }} />
    </ButtonBase>
  );
}
