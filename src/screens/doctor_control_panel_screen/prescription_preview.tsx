// The clinic's print-style preview of a prescription, for display only: a white sheet with
// the letterhead, the patient, the medicine table, the revisit and the doctor's instructions.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import {
  MEDICINE_COLUMNS,
  type MedicineInk,
  MedicineTable,
  PrintSheetBody,
  PrintSheetCloseButton,
  PrintSheetHeader,
  printSheetDialogOptions,
  RevisitBox,
  RX_BLUE,
  RxMark,
} from '../../components/print_sheet';
import type { JsonObject } from '../../models/json_values';
import { argb } from '../../ui/colors';
import type { EntryHandle, Navigator } from '../../ui/navigator';
import { readPreviewMap } from './prescriptions';

const SLATE_700 = 0xff334155;
const SLATE_500 = 0xff64748b;

/**
 * Bare colour numbers, since RevisitBox takes them in this form; INK below holds finished styles
 * with argb already applied.
 */
const REVISIT_TONE = { background: 0xfffef3c7, border: 0xfff59e0b, title: 0xff92400e, notes: 0xff92400e };

/**
 * Text styles for the parts of a medicine line. Name and dosage share the bold blue so that they
 * stand out from the grey number, form and times.
 */
const INK: MedicineInk = {
  number: { fontSize: 12, color: argb(SLATE_700) },
  name: { fontSize: 12.5, fontWeight: 700, color: argb(RX_BLUE) },
  form: { fontSize: 10.5, color: argb(SLATE_500) },
  dosage: { fontSize: 12, fontWeight: 700, color: argb(RX_BLUE) },
  times: { fontSize: 12, color: argb(SLATE_700) },
  food: { fontSize: 12, color: argb(0xff059669) },
};

/**
 * Draws one prescription map, whichever screen built it. Nothing is fetched or changed here, and
 * the map is read again on each render.
 */
function PrescriptionPreview({ map, entry }: { map: JsonObject; entry: EntryHandle<unknown> }): ReactNode {
  // All fallbacks are applied in this one call, so the JSX only asks whether a text is empty. A
  // map with a blank code, no name and items that are not a list still draws, with "RX", "المريض"
  // and no medicine lines.
  const v = readPreviewMap(map);
  // Shared by the close button in the header and the one at the bottom, so both leave the same way
  // and neither passes a result.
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
        <RxMark
          code={v.code}
          date={v.date}
          signSx={{ fontFamily: 'Georgia, serif' }}
          codeSx={{ fontSize: 11, fontFamily: 'monospace', color: argb(SLATE_500) }}
          dateSx={{ fontSize: 11, color: argb(SLATE_500) }}
        />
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
      <MedicineTable columns={MEDICINE_COLUMNS} lines={v.lines} ink={INK} />
      {v.revisitDate !== '' && <RevisitBox date={v.revisitDate} notes={v.revisitNotes} tone={REVISIT_TONE} />}
      {v.instructions !== '' && (
        <Typography sx={{ fontSize: 12.5, color: argb(0xff475569) }}>
          {`تعليمات الطبيب: ${v.instructions}`}
        </Typography>
      )}
      <Divider sx={{ borderColor: argb(0xffe2e8f0) }} />
      <PrintSheetCloseButton label="إغلاق" onClick={close} />
    </PrintSheetBody>
  );
}

/** Opens the preview over whatever is shown and returns at once. */
export function showDoctorOfficialPrescriptionDialog(navigator: Navigator, map: JsonObject): void {
  // The promise is dropped on purpose: the preview gives nothing back, and callers such as the
  // patient sheet carry on underneath it. The dialog options come from the shared print sheet,
  // together with the body, header and close button used above.
  void navigator.showDialog(
    (entry) => <PrescriptionPreview map={map} entry={entry} />,
    printSheetDialogOptions,
  );
}
