// The clinic's print-style preview of a prescription, for display only: a white sheet with
// the letterhead, the patient, the medicine table, the revisit and the doctor's instructions.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Ltr } from '../../components/ltr_text';
import {
  MedicineTable,
  PrintSheetBody,
  PrintSheetHeader,
  printSheetDialogOptions,
  RX_BLUE,
} from '../../components/print_sheet';
import type { JsonObject } from '../../models/json_values';
import { argb } from '../../ui/colors';
import type { EntryHandle, Navigator } from '../../ui/navigator';
import { type PreviewValues, readPreviewMap } from './prescriptions';

const COLUMNS = [
  { title: '#', flex: 0 },
  { title: 'اسم الصنف الدوائي', flex: 3 },
  { title: 'الجرعة', flex: 2 },
  { title: 'المواعيد', flex: 2 },
  { title: 'علاقة الطعام', flex: 2 },
] as const;

const SLATE_700 = 0xff334155;
const SLATE_500 = 0xff64748b;

function rows(values: PreviewValues): ReactNode[][] {
  return values.lines.map((line, i) => [
    <Typography key="n" sx={{ fontSize: 12, color: argb(SLATE_700) }}>
      {i + 1}
    </Typography>,
    <Box key="name">
      <Typography sx={{ fontSize: 12.5, fontWeight: 700, color: argb(RX_BLUE) }}>{line.name}</Typography>
      {line.form !== '' && (
        <Typography sx={{ fontSize: 10.5, color: argb(SLATE_500) }}>{line.form}</Typography>
      )}
    </Box>,
    <Typography key="dose" sx={{ fontSize: 12, fontWeight: 700, color: argb(RX_BLUE) }}>
      {line.dosage}
    </Typography>,
    <Typography key="times" sx={{ fontSize: 12, color: argb(SLATE_700), whiteSpace: 'pre-line' }}>
      {`${line.frequency}\n${line.timing}`}
    </Typography>,
    <Typography key="food" sx={{ fontSize: 12, color: argb(0xff059669) }}>
      {line.food}
    </Typography>,
  ]);
}

function PrescriptionPreview({ map, entry }: { map: JsonObject; entry: EntryHandle<unknown> }): ReactNode {
  const v = readPreviewMap(map);
  const close = () => entry.pop();
  return (
    <PrintSheetBody>
      <PrintSheetHeader title="معاينة الروشتة الرسمية للطباعة 📄" onClose={close} />
      <Divider sx={{ borderColor: argb(0xffcbd5e1) }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 1 }}>
        <Box>
          <Typography sx={{ fontSize: 22, fontWeight: 900, color: argb(RX_BLUE), lineHeight: 1.2 }}>
            Tamvela
          </Typography>
          <Typography sx={{ fontSize: 12, color: argb(SLATE_700) }}>روشتة إلكترونية معتمدة</Typography>
        </Box>
        <Box sx={{ textAlign: 'end' }}>
          <Typography
            sx={{ fontSize: 30, fontFamily: 'Georgia, serif', color: argb(RX_BLUE), lineHeight: 1 }}
          >
            ℞
          </Typography>
          <Typography sx={{ fontSize: 11, fontFamily: 'monospace', color: argb(SLATE_500) }} dir="ltr">
            {v.code}
          </Typography>
          <Typography sx={{ fontSize: 11, color: argb(SLATE_500) }}>
            التاريخ: <Ltr>{v.date}</Ltr>
          </Typography>
        </Box>
      </Box>
      <Box sx={{ height: 2, backgroundColor: argb(RX_BLUE) }} />
      <Box
        sx={{
          p: 1.5,
          borderRadius: '10px',
          backgroundColor: argb(0xfff8fafc),
          border: `1px solid ${argb(0xffe2e8f0)}`,
        }}
      >
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: argb(0xff0f172a) }}>
          {`اسم المريض: ${v.patientName}`}
        </Typography>
        {v.diagnosis !== '' && (
          <Typography sx={{ fontSize: 12.5, color: argb(SLATE_700), mt: 0.5 }}>
            {`التشخيص: ${v.diagnosis}`}
          </Typography>
        )}
      </Box>
      <MedicineTable columns={COLUMNS} rows={rows(v)} />
      {v.revisitDate !== '' && (
        <Box
          sx={{
            p: 1.5,
            borderRadius: '10px',
            backgroundColor: argb(0xfffef3c7),
            border: `1px solid ${argb(0xfff59e0b)}`,
          }}
        >
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: argb(0xff92400e) }}>
            📅 ميعاد الإعادة القادم: <Ltr>{v.revisitDate}</Ltr>
          </Typography>
          {v.revisitNotes !== '' && (
            <Typography sx={{ fontSize: 12, color: argb(0xff92400e), mt: 0.5 }}>{v.revisitNotes}</Typography>
          )}
        </Box>
      )}
      {v.instructions !== '' && (
        <Typography sx={{ fontSize: 12.5, color: argb(0xff475569) }}>
          {`تعليمات الطبيب: ${v.instructions}`}
        </Typography>
      )}
      <Divider sx={{ borderColor: argb(0xffe2e8f0) }} />
      <Button
        fullWidth
        variant="contained"
        onClick={close}
        sx={{
          backgroundColor: argb(RX_BLUE),
          color: argb(0xffffffff),
          fontWeight: 700,
          borderRadius: '10px',
        }}
      >
        إغلاق
      </Button>
    </PrintSheetBody>
  );
}

/** Opens the preview over whatever is shown and returns at once. */
export function showDoctorOfficialPrescriptionDialog(navigator: Navigator, map: JsonObject): void {
  void navigator.showDialog(
    (entry) => <PrescriptionPreview map={map} entry={entry} />,
    printSheetDialogOptions,
  );
}
