// The white, print-style sheet that both prescription previews (the patient's and the
// clinic's) are drawn on: a white dialog in a dark app, and its medicine table.
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { argb } from '../ui/colors';
import type { DialogOptions } from '../ui/navigator';
import { useLayerTitleId } from '../ui/navigator_context';
import { Ltr } from './ltr_text';

/** The prescriptions' sky blue. */
export const RX_BLUE = 0xff0284c7;
const TABLE_BORDER = 0xffcbd5e1;
const STRIPE = 0xfff8fafc;
const ROW_LINE = 0xffe2e8f0;

/**
 * Dialog options of a print sheet: white, at most 600 wide, 14 from the screen's sides and
 * 20 from its top and bottom, corners of 16. Every text inside sets its own colour, since
 * the theme's text is white. It is right to left by the document's own direction: a CSS
 * `direction` here would be turned round by the right-to-left style pass.
 */
export const printSheetDialogOptions: DialogOptions = {
  maxWidth: false,
  fullWidth: true,
  paperSx: {
    backgroundColor: argb(0xffffffff),
    color: argb(0xff0f172a),
    maxWidth: 600,
    width: 'calc(100% - 28px)',
    mx: '14px',
    my: '20px',
    maxHeight: 'calc(100% - 40px)',
    borderRadius: '16px',
  },
};

/**
 * The sheet's scrolling column, 18 in from the paper's edges. Its parts keep their full
 * height and the column scrolls: a part that may shrink (the table, which clips its
 * overflow for its round corners) would otherwise be squeezed to fit the phone's height
 * and hide its rows.
 */
export function PrintSheetBody({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box
      data-print-sheet=""
      sx={{
        p: '18px',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        color: argb(0xff0f172a),
        '& > *': { flexShrink: 0 },
      }}
    >
      {children}
    </Box>
  );
}

export function PrintSheetHeader({ title, onClose }: { title: string; onClose: () => void }): ReactNode {
  const titleId = useLayerTitleId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography
        id={titleId}
        component="h2"
        sx={{ flex: 1, fontWeight: 800, fontSize: 16, color: argb(0xff0f172a) }}
      >
        {title}
      </Typography>
      <IconButton aria-label="إغلاق" onClick={onClose} sx={{ color: argb(0xff475569) }}>
        <Close />
      </IconButton>
    </Box>
  );
}

export type MedicineCell = 'number' | 'name' | 'dosage' | 'times' | 'food' | 'duration';

export interface MedicineColumn {
  title: string;
  cell: MedicineCell;
  /** A relative width; 0 is the narrow fixed number column. */
  flex: number;
}

/** The columns both previews share; the patient's adds the duration. */
export const MEDICINE_COLUMNS: readonly MedicineColumn[] = [
  { title: '#', cell: 'number', flex: 0 },
  { title: 'اسم الصنف الدوائي', cell: 'name', flex: 3 },
  { title: 'الجرعة', cell: 'dosage', flex: 2 },
  { title: 'المواعيد', cell: 'times', flex: 2 },
  { title: 'علاقة الطعام', cell: 'food', flex: 2 },
];

/** One medicine as both previews show it. */
export interface MedicineLine {
  name: string;
  form: string;
  dosage: string;
  frequency: string;
  timing: string;
  food: string;
  /** Shown only where a preview has the column. */
  duration?: string;
}

/** The inks of a preview's table cells; every text sets its own colour on the white sheet. */
export interface MedicineInk {
  number: SxProps<Theme>;
  name: SxProps<Theme>;
  form: SxProps<Theme>;
  dosage: SxProps<Theme>;
  times: SxProps<Theme>;
  food: SxProps<Theme>;
  /** Only for a preview with the duration column. */
  duration?: SxProps<Theme>;
}

function medicineCell(cell: MedicineCell, line: MedicineLine, index: number, ink: MedicineInk): ReactNode {
  switch (cell) {
    case 'number':
      return <Typography sx={ink.number}>{index + 1}</Typography>;
    case 'name':
      return (
        <>
          <Typography sx={ink.name}>{line.name}</Typography>
          {line.form !== '' && <Typography sx={ink.form}>{line.form}</Typography>}
        </>
      );
    case 'dosage':
      return <Typography sx={ink.dosage}>{line.dosage}</Typography>;
    case 'times':
      return (
        <Typography
          sx={[{ whiteSpace: 'pre-line' }, ink.times] as SxProps<Theme>}
        >{`${line.frequency}\n${line.timing}`}</Typography>
      );
    case 'food':
      return <Typography sx={ink.food}>{line.food}</Typography>;
    case 'duration':
      return <Typography sx={ink.duration}>{line.duration}</Typography>;
  }
}

/**
 * The medicine table: a sky-blue header row with white titles, then one row per item;
 * odd rows white, even ones pale, a thin line under every row but the last.
 */
export function MedicineTable({
  columns,
  lines,
  ink,
}: {
  columns: readonly MedicineColumn[];
  lines: readonly MedicineLine[];
  ink: MedicineInk;
}): ReactNode {
  const cellSx = (flex: number) =>
    flex === 0 ? { flex: '0 0 28px', textAlign: 'center' as const } : { flex: `${flex} 1 0`, minWidth: 0 };
  return (
    <Box
      role="table"
      sx={{ border: `1px solid ${argb(TABLE_BORDER)}`, borderRadius: '8px', overflow: 'hidden' }}
    >
      <Box role="row" sx={{ display: 'flex', gap: 0.5, px: 1, py: 1, backgroundColor: argb(RX_BLUE) }}>
        {columns.map((column) => (
          <Box
            key={column.title}
            role="columnheader"
            sx={{ ...cellSx(column.flex), color: argb(0xffffffff), fontWeight: 700, fontSize: 12 }}
          >
            {column.title}
          </Box>
        ))}
      </Box>
      {lines.map((line, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are the items in their order
          key={index}
          role="row"
          data-row-number={index + 1}
          sx={{
            display: 'flex',
            gap: 0.5,
            px: 1,
            py: 1,
            backgroundColor: argb(index % 2 === 0 ? 0xffffffff : STRIPE),
            borderBottom: index < lines.length - 1 ? `1px solid ${argb(ROW_LINE)}` : 'none',
            fontSize: 12,
            color: argb(0xff334155),
          }}
        >
          {columns.map((column) => (
            <Box key={column.cell} role="cell" sx={cellSx(column.flex)}>
              {medicineCell(column.cell, line, index, ink)}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/** The "℞" sign, the prescription's code (left to right) and its date, at the letterhead's end. */
export function RxMark({
  code,
  date,
  signSx,
  codeSx,
  dateSx,
}: {
  code: string;
  date: string;
  signSx: SxProps<Theme>;
  codeSx: SxProps<Theme>;
  dateSx: SxProps<Theme>;
}): ReactNode {
  return (
    <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
      <Typography
        data-rx-sign=""
        sx={[{ fontSize: 30, lineHeight: 1, color: argb(RX_BLUE) }, signSx] as SxProps<Theme>}
      >
        ℞
      </Typography>
      <Typography dir="ltr" sx={codeSx}>
        {code}
      </Typography>
      <Typography sx={dateSx}>
        التاريخ: <Ltr>{date}</Ltr>
      </Typography>
    </Box>
  );
}

export interface RevisitTone {
  background: number;
  border: number;
  title: number;
  notes: number;
}

/** The pale amber box of the next visit, with its notes under it when there are any. */
export function RevisitBox({
  date,
  notes,
  tone,
}: {
  date: string;
  notes: string;
  tone: RevisitTone;
}): ReactNode {
  return (
    <Box
      sx={{
        p: 1.25,
        borderRadius: '10px',
        backgroundColor: argb(tone.background),
        border: `1px solid ${argb(tone.border)}`,
      }}
    >
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: argb(tone.title) }}>
        📅 ميعاد الإعادة القادم: <Ltr>{date}</Ltr>
      </Typography>
      {notes !== '' && (
        <Typography sx={{ fontSize: 12, color: argb(tone.notes), mt: 0.5 }}>{notes}</Typography>
      )}
    </Box>
  );
}

/** The full-width sky-blue button at the sheet's foot. */
export function PrintSheetCloseButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon?: ReactNode;
  onClick: () => void;
}): ReactNode {
  return (
    <Button
      fullWidth
      variant="contained"
      startIcon={icon}
      onClick={onClick}
      sx={{
        backgroundColor: argb(RX_BLUE),
        color: argb(0xffffffff),
        fontWeight: 700,
        fontFamily: 'inherit',
        borderRadius: '10px',
      }}
    >
      {label}
    </Button>
  );
}
