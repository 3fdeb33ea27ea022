// Tab 0: who the patient is, the three counts and the five cards of the file.
import ContactEmergencyOutlined from '@mui/icons-material/ContactEmergencyOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import HealingOutlined from '@mui/icons-material/HealingOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DarkCard } from '../../components/dark_card';
import { LtrRuns } from '../../components/ltr_runs';
import type { PatientFileModel } from '../../models/medical_records';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import { TintBadge } from './common_parts';
import {
  type MedicalCardKind,
  medicalCards,
  overviewBloodType,
  overviewName,
  phoneLine,
} from './overview_texts';

/**
 * The notes card has a house icon because its text falls back to the patient's address when there
 * are no notes. The Record type requires an icon for each MedicalCardKind, so a new kind has to be
 * added here too.
 */
const CARD_ICONS: Record<MedicalCardKind, ReactNode> = {
  chronic: <MonitorHeartOutlined />,
  allergies: <WarningAmberOutlined />,
  medications: <MedicationOutlined />,
  emergency: <ContactEmergencyOutlined />,
  notes: <HomeOutlined />,
};

/**
 * Draws one count as a tinted tile. The single colour number is used three ways: at 0.1 opacity
 * for the fill, at 0.35 for the border and in full for the icon and the figure. A zero basis with
 * equal growth gives tiles in one row the same width whatever their labels, and the zero minimum
 * width lets them shrink on narrow screens.
 */
export function StatBox({
  label,
  value,
  icon,
  color,
}: {
  /**
   * Besides being shown, the label is written to the data-stat attribute, so changing the wording
   * also changes what that attribute can be matched by.
   */
  label: string;
  /**
   * Already text: the caller converts its number, so a count of zero appears as "0".
   */
  value: string;
  icon: ReactNode;
  /**
   * A 0xAARRGGBB number, not a CSS string; withOpacity and argb turn it into CSS.
   */
  color: number;
}): ReactNode {
  return (
    <Box
      data-stat={label}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        textAlign: 'center',
        py: 1.5,
        px: 0.5,
        borderRadius: '14px',
        backgroundColor: withOpacity(color, 0.1),
        border: `1px solid ${withOpacity(color, 0.35)}`,
        '& .MuiSvgIcon-root': { color: argb(color), fontSize: 22 },
      }}
    >
      {icon}
      <Typography sx={{ color: argb(color), fontWeight: 800, fontSize: 22, lineHeight: 1.3 }}>
        {value}
      </Typography>
      <Typography sx={{ color: cssColor.muted, fontSize: 11 }}>{label}</Typography>
    </Box>
  );
}

/**
 * Draws one titled block of the file. Line breaks the patient typed in the two-line fields survive
 * through pre-wrap, and the text passes through LtrRuns because Arabic sentences here can hold
 * phone numbers or Latin drug names. The title also names the section for screen readers.
 */
export function MedicalCard({
  color,
  text,
  icon,
  title,
}: {
  /**
   * The leading byte is alpha and need not be ff: the notes card passes 0xb3ffffff, where b3 is
   * 179 of 255, a white of about 70% opacity. It colours the icon and the heading, while the text
   * stays white.
   */
  color: number;
  /**
   * Shown as given, with no fallback here; medicalCards has already replaced empty values.
   */
  text: string;
  icon: ReactNode;
  title: string;
}): ReactNode {
  return (
    <DarkCard>
      <Box
        component="section"
        aria-label={title}
        sx={{ '& .MuiSvgIcon-root': { color: argb(color), fontSize: 20 } }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.75 }}>
          {icon}
          <Typography
            component="h3"
            data-design-colour="section-heading"
            sx={{ color: argb(color), fontWeight: 700, fontSize: 14 }}
          >
            {title}
          </Typography>
        </Box>
        <Typography sx={{ color: cssColor.white, fontSize: 14, lineHeight: 1.8, whiteSpace: 'pre-wrap' }}>
          <LtrRuns text={text} />
        </Typography>
      </Box>
    </DarkCard>
  );
}

export interface OverviewTabProps {
  /**
   * May be null. The helpers from overview_texts.ts accept that and return default texts, so the
   * tab draws the same layout with or without a file.
   */
  patientFile: PatientFileModel | null;
  /**
   * Passed in separately and not derived from patientFile, so the tiles can show real numbers even
   * when the file itself is null.
   */
  counts: { prescriptions: number; records: number; documents: number };
  /**
   * When false the edit button is still drawn, but greyed out, and a disabled button does not fire
   * onEdit. The tab does not work out the reason; the caller decides.
   */
  canEdit: boolean;
  onEdit: () => void;
}

/**
 * Purely a view of its props: the wording comes from overview_texts.ts and this component adds
 * layout, icons and colours. The medical cards follow the order of the array from medicalCards and
 * are keyed by kind, which works because each kind occurs there once. With a null file and counts
 * of 2, 0 and 1, the heading shows the default name, the tiles show 2, 0 and 1, and the five cards
 * show their "nothing recorded" texts.
 */
export function OverviewTab({ patientFile, counts, canEdit, onEdit }: OverviewTabProps): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      <DarkCard padding={18}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box
            sx={{
              width: 60,
              height: 60,
              flexShrink: 0,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: withOpacity(0xff14b8a6, 0.18),
              border: `2px solid ${cssColor.accent}`,
              '& .MuiSvgIcon-root': { color: cssColor.accent, fontSize: 32 },
            }}
          >
            <PersonOutlined />
          </Box>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography component="h2" sx={{ color: cssColor.white, fontWeight: 800, fontSize: 17 }}>
              {overviewName(patientFile)}
            </Typography>
            <Typography sx={{ color: cssColor.muted, fontSize: 13, mt: 0.25 }}>
              <LtrRuns text={phoneLine(patientFile)} />
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
              <TintBadge color={0xffef4444}>{`فصيلة الدم: ${overviewBloodType(patientFile)}`}</TintBadge>
              <TintBadge color={0xff22c55e}>الملف نشط وموثق ✓</TintBadge>
            </Box>
          </Box>
        </Box>
      </DarkCard>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <StatBox
          label="الروشتات الطبية"
          value={String(counts.prescriptions)}
          icon={<ReceiptLongOutlined />}
          color={0xff14b8a6}
        />
        <StatBox
          label="الكشوفات والزيارات"
          value={String(counts.records)}
          icon={<HealingOutlined />}
          color={0xff3b82f6}
        />
        <StatBox
          label="الأشعة والمستندات"
          value={String(counts.documents)}
          icon={<PhotoLibraryOutlined />}
          color={0xfff59e0b}
        />
      </Box>
      {medicalCards(patientFile).map((card) => (
        <MedicalCard
          key={card.kind}
          color={card.color}
          text={card.text}
          icon={CARD_ICONS[card.kind] ?? <DescriptionOutlined />}
          title={card.title}
        />
      ))}
      <Button
        fullWidth
        variant="outlined"
        disabled={!canEdit}
        startIcon={<EditNoteOutlined />}
        onClick={onEdit}
        sx={{
          mt: 0.5,
          py: 1.25,
          borderRadius: '12px',
          borderColor: cssColor.accent,
          color: cssColor.accent,
          fontWeight: 700,
          fontFamily: 'inherit',
          '&.Mui-disabled': { borderColor: cssColor.darkCardBorder, color: cssColor.muted },
        }}
      >
        تعديل وحفظ بيانات الملف الطبي
      </Button>
    </Box>
  );
}
