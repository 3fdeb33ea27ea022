// The red delete icon of a clinic panel's card; the question before the deletion is
// confirm_dialog's.
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { argb } from '../ui/colors';

const RED = 0xffef4444;

/** Named "حذف" and what it deletes, for the screen reader. */
export function DeleteIconButton({ name, onTap }: { name: string; onTap: () => void }): ReactNode {
  return (
    <IconButton aria-label={`حذف ${name}`} onClick={onTap} sx={{ color: argb(RED) }}>
      <DeleteOutlined />
    </IconButton>
  );
}
