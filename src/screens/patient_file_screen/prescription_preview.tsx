// The patient's white, print-style preview of a prescription, for display only: every
// colour is set here, since the dark theme's text is white.
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import {
  MEDICINE_COLUMNS,
  type MedicineColumn,
  type MedicineInk,
  type MedicineLine,
  MedicineTable,
  PrintSheetBody,
  PrintSheetCloseButton,
  PrintSheetHeader,
  printSheetDialogOptions,
  RevisitBox,
  RX_BLUE,
  RxMark,
} from '../../components/print_sheet';
import type { PatientFileModel, PrescriptionModel } from '../../models/medical_records';
import { argb } from '../../ui/colors';
import type { Navigator } from '../../ui/navigator';
import { datePart } from './date_part';
import {
  cleanDoctorName,
  doctorSpecialtyLine,
  patientBox,
  previewCode,
  showsMedications,
} from './prescription_rules';

/**
 * Colours here are numbers with the alpha in the top byte. They pass through `argb` for a style,
 * while the shared revisit box takes them raw.
 */
const INK = 0xff0f172a;
const SLATE = 0xff475569;
const MONO = '"Roboto Mono", "DejaVu Sans Mono", "Courier New", monospace';

/**
 * Adds the length of the course as a last column after the shared ones. The cell name must match a
 * key in the ink table and a field of the lines, or the column has nothing to draw.
 */
const COLUMNS: readonly MedicineColumn[] = [
  ...MEDICINE_COLUMNS,
  { title: 'المدة', cell: 'duration', flex: 2 },
];

const INK_TEXT = { fontSize: 12, color: argb(INK) };

/**
 * One style for each cell of the table, each with its own colour, since text without one would
 * take the theme's white and vanish on the paper.
 */
const CELL_INK: MedicineInk = {
  number: { ...INK_TEXT, fontWeight: 700 },
  name: { fontSize: 12.5, fontWeight: 700, color: argb(INK) },
  form: { fontSize: 11, color: argb(SLATE) },
  dosage: INK_TEXT,
  times: INK_TEXT,
  food: { fontSize: 12, color: argb(0xff047857) },
  duration: INK_TEXT,
};

/**
 * Plain numbers, not CSS strings, unlike the cell styles above: the conversion is left to the
 * revisit box.
 */
const REVISIT_TONE = { background: 0xfffffbeb, border: 0xfffde68a, title: 0xffb45309, notes: SLATE };

/**
 * Tints the label and the value alike and sets only the label in bold. No space is added between
 * them, so a label must end with its own.
 */
function Line({ label, value, color = INK }: { label: string; value: string; color?: number }) {
  return (
    <Typography component="span" sx={{ fontSize: 12.5, color: argb(color), minWidth: 0 }}>
      <Box component="span" sx={{ fontWeight: 700, color: argb(color) }}>
        {label}
      </Box>
      {value}
    </Typography>
  );
}

/**
 * Draws from its props alone, with no loading and no state. Parts without a value, such as the
 * address, the diagnosis, the revisit date and the instructions, are left out, while the signature
 * box is always drawn.
 */
export function PrescriptionPreview({
  prescription: rx,
  patientFile,
  onClose,
}: {
  prescription: PrescriptionModel;
  /**
   * Null when there is no file to fall back on; blanks in the prescription then show the default
   * texts.
   */
  patientFile: PatientFileModel | null;
  /**
   * Shared by the close control in the header and the button at the foot.
   */
  onClose: () => void;
}): ReactNode {
  // Chosen field by field. With no blood type on the prescription, a file that says "A+" gives
  // "A+" and a null file gives "—", while a file whose own value is empty leaves the line blank.
  const box = patientBox(rx, patientFile);
  // Used twice, at the head and under the signature line, so both show the same form. "د. د. X"
  // loses both prefixes and gets one back, giving "د. X".
  const doctor = cleanDoctorName(rx.doctorName);
  const day = datePart(rx.createdAt);
  // Keeps the doctor's order and renames the fields to those of the shared table. An item's
  // `notes` have no column and are not carried over; the card in the prescriptions tab shows them.
  const lines: MedicineLine[] = rx.items.map((item) => ({
    name: item.medicineName,
    form: item.formType,
    dosage: item.dosage,
    frequency: item.frequency,
    timing: item.timing,
    food: item.foodInstruction,
    duration: item.duration,
  }));
  // The medications and diagnosis lines span both columns of the patient grid, as they can be
  // long. In the last row the signature box keeps a fixed 132px and the left column takes the
  // rest, so the box holds its place even when there is neither a revisit date nor instructions.
  return (
    <PrintSheetBody>
      <PrintSheetHeader title="معاينة الروشتة الطبية الرسمية 📄" onClose={onClose} />
      <Box sx={{ borderTop: `1px solid ${argb(0xffe2e8f0)}` }} />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 1.5,
          pb: 1.25,
          borderBottom: `2px solid ${argb(RX_BLUE)}`,
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 800, color: argb(RX_BLUE) }}>{doctor}</Typography>
          <Typography sx={{ fontSize: 12.5, color: argb(SLATE) }}>{doctorSpecialtyLine(rx)}</Typography>
          {rx.doctorAddress !== '' && (
            <Typography sx={{ fontSize: 12, color: argb(SLATE) }}>{rx.doctorAddress}</Typography>
          )}
        </Box>
        <RxMark
          code={previewCode(rx)}
          date={day}
          signSx={{ fontWeight: 700 }}
          codeSx={{ fontFamily: MONO, fontSize: 11.5, color: argb(INK) }}
          dateSx={{ fontSize: 11.5, color: argb(SLATE) }}
        />
      </Box>
      <Box
        sx={{
          p: 1.25,
          borderRadius: '10px',
          backgroundColor: argb(0xfff8fafc),
          border: `1px solid ${argb(0xffe2e8f0)}`,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 0.75,
        }}
      >
        <Line label="اسم المريض: " value={box.name} />
        <Line label="فصيلة الدم: " value={box.bloodType} />
        <Line label="الأمراض المزمنة: " value={box.chronicDiseases} color={0xffb45309} />
        <Line label="الحساسية: " value={box.allergies} color={0xffdc2626} />
        {showsMedications(box.currentMedications) && (
          <Box sx={{ gridColumn: '1 / -1' }}>
            <Line label="أدوية المريض المسجلة: " value={box.currentMedications} color={0xff047857} />
          </Box>
        )}
        {rx.diagnosis !== '' && (
          <Box sx={{ gridColumn: '1 / -1', borderTop: `1px solid ${argb(0xffe2e8f0)}`, pt: 0.75 }}>
            <Line label="التشخيص: " value={rx.diagnosis} />
          </Box>
        )}
      </Box>
      <MedicineTable columns={COLUMNS} lines={lines} ink={CELL_INK} />
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'stretch' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {rx.revisitDate !== '' && (
            <RevisitBox date={rx.revisitDate} notes={rx.revisitNotes} tone={REVISIT_TONE} />
          )}
          {rx.generalInstructions !== '' && (
            <Line label="تعليمات الطبيب للمريض: " value={rx.generalInstructions} color={SLATE} />
          )}
        </Box>
        <Box
          data-signature=""
          sx={{
            flex: '0 0 132px',
            p: 1,
            textAlign: 'center',
            border: `1px dashed ${argb(0xffcbd5e1)}`,
            borderRadius: '8px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: argb(SLATE) }}>
            توقيع وخاتم العيادة
          </Typography>
          <Box sx={{ flex: 1, minHeight: 36 }} />
          <Box sx={{ borderTop: `1px solid ${argb(SLATE)}`, mx: 1 }} />
          <Typography sx={{ fontSize: 11.5, color: argb(INK), mt: 0.5 }}>{doctor}</Typography>
        </Box>
      </Box>
      <Typography
        sx={{
          textAlign: 'center',
          fontSize: 11,
          color: argb(SLATE),
          pt: 1,
          borderTop: `1px solid ${argb(0xffe2e8f0)}`,
        }}
      >
        روشتة إلكترونية معتمدة عبر منصة TamvelaCenter • نتمنى لكم الشفاء العاجل ودوام العافية
      </Typography>
      <PrintSheetCloseButton label="إغلاق المعاينة" icon={<CheckCircleOutlined />} onClick={onClose} />
    </PrintSheetBody>
  );
}

/** Opens the preview over the page and returns at once. */
export function showOfficialPrescriptionDialog(
  navigator: Navigator,
  prescription: PrescriptionModel,
  patientFile: PatientFileModel | null,
): void {
  // The entry to pop exists only inside this builder, so the close handler is made here. The
  // dialog's promise is dropped because no caller needs its result.
  void navigator.showDialog<void>(
    (entry) => (
      <PrescriptionPreview
        prescription={prescription}
        patientFile={patientFile}
        onClose={() => entry.pop()}
      />
    ),
    printSheetDialogOptions,
  );
}
