// Tab 3: the visit records; each label shows only when its text is filled.
import MedicalInformationOutlined from '@mui/icons-material/MedicalInformationOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Ltr } from '../../components/ltr_text';
import type { MedicalRecordModel } from '../../models/medical_records';
import { cssColor } from '../../ui/colors';
import { EmptyState, TabColumn, TintBadge } from './common_parts';
import { datePart } from './date_part';

/**
 * Draws a caption over its text and keeps the line breaks typed in that text through `pre-wrap`.
 * RecordsTab places three of these in a card and sets `strong` only for the diagnosis, which
 * raises the text's weight from 400 to 700.
 */
function Labelled({ label, text, strong = false }: { label: string; text: string; strong?: boolean }) {
  // Only the exact empty string drops the block, caption and top margin included, so a record with
  // just a diagnosis leaves no gaps below it. A text of one space still draws its caption.
  if (text === '') return null;
  return (
    <Box sx={{ mt: 1.25 }}>
      <Typography sx={{ color: cssColor.muted, fontSize: 12, fontWeight: 700 }}>{label}</Typography>
      <Typography
        sx={{
          color: cssColor.white,
          fontSize: 14,
          fontWeight: strong ? 700 : 400,
          lineHeight: 1.8,
          whiteSpace: 'pre-wrap',
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Cards follow the order of `records`, with no sorting here. The id is the React key, so it has to
 * be unique within the list.
 */
export function RecordsTab({ records }: { records: MedicalRecordModel[] }): ReactNode {
  // The empty state replaces the column here, whereas RemindersTab keeps its column and its add
  // button around one.
  if (records.length === 0) {
    return <EmptyState icon={<MedicalInformationOutlined />} title="لا توجد سجلات طبية مسجلة بعد" />;
  }
  return (
    <TabColumn>
      {records.map((record) => (
        <Box
          key={record.id}
          component="article"
          data-record={record.id}
          sx={{
            backgroundColor: cssColor.surface,
            border: `1px solid ${cssColor.darkCardBorder}`,
            borderRadius: '16px',
            p: 2,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <TintBadge color={0xff14b8a6}>{record.doctorSpecialty}</TintBadge>
            <Typography sx={{ color: cssColor.muted, fontSize: 12 }}>
              <Ltr>{datePart(record.createdAt)}</Ltr>
            </Typography>
          </Box>
          <Labelled label="التشخيص الطبي:" text={record.diagnosis} strong />
          <Labelled label="الخطة العلاجية:" text={record.treatment} />
          <Labelled label="العلاجات الموصوفة:" text={record.prescription} />
        </Box>
      ))}
    </TabColumn>
  );
}
