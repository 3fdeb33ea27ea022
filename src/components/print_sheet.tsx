// The white, print-style sheet that both prescription previews (the patient's and the
// clinic's) are drawn on: a white dialog in a dark app, and its medicine table.
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { argb } from '../ui/colors';
import type { DialogOptions } from '../ui/navigator';
import { useLayerTitleId } from '../ui/navigator_context';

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

/** The sheet's scrolling column, 18 in from the paper's edges. */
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

export interface MedicineColumn {
  title: string;
  /** A relative width; 0 is the narrow fixed number column. */
  flex: number;
}

/**
 * The medicine table: a sky-blue header row with white titles, then one row per item;
 * odd rows white, even ones pale, a thin line under every row but the last.
 */
export function MedicineTable({
  columns,
  rows,
}: {
  columns: readonly MedicineColumn[];
  /** One cell per column for each row, in order. */
  rows: readonly (readonly ReactNode[])[];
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
      {rows.map((cells, index) => (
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
            borderBottom: index < rows.length - 1 ? `1px solid ${argb(ROW_LINE)}` : 'none',
            fontSize: 12,
            color: argb(0xff334155),
          }}
        >
          {cells.map((cell, c) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells follow the columns
            <Box key={c} role="cell" sx={cellSx(columns[c]?.flex ?? 1)}>
              {cell}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}
