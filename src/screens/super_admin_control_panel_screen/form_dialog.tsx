// The frame of the panel's form dialogs and the rule they share: a dialog stays open,
// with what was typed, while its save runs and when the save is refused; it closes only
// on success.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import { argb, cssColor } from '../../ui/colors';
import { useMounted } from '../../ui/mounted';
import { useEntry } from '../../ui/navigator';

/** Sends the dialog's entries; true when the change was made. */
export type SaveAction = () => Promise<boolean>;

export interface FormSave {
  saving: boolean;
  /** Runs one save at a time; the dialog closes when it succeeds. */
  run: (save: SaveAction) => Promise<void>;
}

export function useFormSave(): FormSave {
  const entry = useEntry();
  const isMounted = useMounted();
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  return {
    saving,
    run: async (save) => {
      if (running.current) return;
      running.current = true;
      setSaving(true);
      let done = false;
      try {
        done = await save();
      } finally {
        running.current = false;
        if (isMounted()) setSaving(false);
      }
      if (done) entry.pop();
    },
  };
}

export interface FormDialogProps {
  title: string;
  children: ReactNode;
  saveLabel: string;
  /** The save button's fill, written 0xAARRGGBB. */
  saveColor: number;
  saving: boolean;
  onSave: () => void;
}

export function FormDialog({ title, children, saveLabel, saveColor, saving, onSave }: FormDialogProps) {
  const entry = useEntry();
  return (
    <Box
      component="form"
      dir="rtl"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSave();
      }}
      sx={{ color: cssColor.white }}
    >
      <DialogTitle sx={{ fontSize: 17, fontWeight: 700, color: cssColor.white, pb: 1 }}>{title}</DialogTitle>
      <DialogContent sx={{ pt: '8px !important' }}>{children}</DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button type="button" onClick={() => entry.pop()} sx={{ color: cssColor.muted, fontWeight: 700 }}>
          إلغاء
        </Button>
        <Button
          type="submit"
          variant="contained"
          disabled={saving}
          aria-busy={saving || undefined}
          aria-label={saveLabel}
          sx={{
            backgroundColor: argb(saveColor),
            color: cssColor.white,
            fontWeight: 700,
            borderRadius: '10px',
            '&:hover': { backgroundColor: argb(saveColor) },
            '&.Mui-disabled': { backgroundColor: argb(saveColor), color: cssColor.white, opacity: 0.7 },
          }}
        >
          {saving ? <CircularProgress size={18} sx={{ color: cssColor.white }} /> : saveLabel}
        </Button>
      </DialogActions>
    </Box>
  );
}
