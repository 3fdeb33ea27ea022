// Tab 0: the clinic's figures and three quick ways into the desk, prescriptions and register.
import CheckCircle from '@mui/icons-material/CheckCircle';
import EventAvailable from '@mui/icons-material/EventAvailable';
import Forum from '@mui/icons-material/Forum';
import HourglassTop from '@mui/icons-material/HourglassTop';
import LocalHospital from '@mui/icons-material/LocalHospital';
import People from '@mui/icons-material/People';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { argb, withOpacity } from '../../../ui/colors';
import { type Figure, type FigureKind, overviewFigures } from '../overview';
import { usePanel } from '../panel_context';

/**
 * Typed as a full Record, so a new FigureKind without an icon here fails to compile. The icons
 * carry no size or colour, because MetricCard sets both on the box around them.
 */
const ICONS: Record<FigureKind, ReactNode> = {
  patients: <People />,
  bookings: <EventAvailable />,
  pending: <HourglassTop />,
  confirmed: <CheckCircle />,
  attended: <LocalHospital />,
  consultations: <Forum />,
};

/**
 * The group role and label let a screen reader tie the bare number to its meaning. The aspect
 * ratio derives the height from the grid column: a card 145 pixels wide is 100 high. Without the
 * zero minimum width, long content could keep the card from shrinking with its column.
 */
function MetricCard({ figure }: { figure: Figure }): ReactNode {
  return (
    <Box
      role="group"
      aria-label={figure.label}
      sx={{
        aspectRatio: '1.45',
        p: 1.5,
        borderRadius: '14px',
        backgroundColor: argb(0xff0b1120),
        border: `1px solid ${withOpacity(figure.color, 0.3)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 0.5 }}>
        <Typography sx={{ fontSize: 12, color: argb(0xff94a3b8), lineHeight: 1.4 }}>
          {figure.label}
        </Typography>
        <Box sx={{ color: argb(figure.color), '& svg': { fontSize: 22 } }}>{ICONS[figure.kind]}</Box>
      </Box>
      <Typography sx={{ fontSize: 26, fontWeight: 800, color: argb(figure.color), lineHeight: 1.2 }}>
        {figure.value}
      </Typography>
    </Box>
  );
}

/**
 * Each pair is a button label and the tab index passed to moveToTab. The index is a plain number,
 * so the compiler does not notice when the tabs are reordered, and these values must be changed by
 * hand. The label doubles as the React key and must stay unique.
 */
const QUICK: readonly [string, number][] = [
  ['متابعة الحجوزات', 1],
  ['الروشتات 🖨️', 2],
  ['سجل المرضى', 3],
];

/**
 * Keeps no state: the figures are worked out from the panel's data on each render, so they follow
 * a reload without extra wiring. The figure's kind is the React key, which requires
 * overviewFigures to return a kind at most once. The zero minimum height lets this flex child
 * shrink below its content, so the tab itself scrolls.
 */
export function AnalyticsTab(): ReactNode {
  const { data, moveToTab } = usePanel();
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 800, color: argb(0xffffffff), mb: 1.5 }}>
        نظرة عامة على نشاط العيادة 📊
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.25 }}>
        {overviewFigures(data).map((figure) => (
          <MetricCard key={figure.kind} figure={figure} />
        ))}
      </Box>
      <Typography
        component="h2"
        sx={{ fontSize: 16, fontWeight: 800, color: argb(0xffffffff), mt: 3, mb: 1.25 }}
      >
        إجراءات سريعة ⚡
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {QUICK.map(([label, tab]) => (
          <Button
            key={label}
            variant="contained"
            onClick={() => moveToTab(tab)}
            sx={{
              flex: 1,
              minWidth: 0,
              px: 0.5,
              fontSize: 12,
              fontWeight: 700,
              borderRadius: '10px',
              backgroundColor: argb(0x1a14b8a6),
              color: argb(0xff14b8a6),
              border: `1px solid ${argb(0x4d14b8a6)}`,
              boxShadow: 'none',
            }}
          >
            {label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}
