// The labelled field of the medical file's sheets: the label over a faint framed box with
// a borderless white input and a teal icon.
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId } from 'react';
import { cssColor } from '../../ui/colors';

export interface FormFieldProps {
  value: string;
  onChange: (value: string) => void;
  /**
   * Coloured and sized by a selector for direct children of the frame, so pass the MUI icon
   * itself; inside a wrapper element it would miss that styling.
   */
  icon: ReactNode;
  label: string;
  keyboard?: 'text' | 'phone';
  /**
   * Above 1 the input becomes multiline with this number as both its minimum and maximum rows, so
   * 2 means a steady two-row box that scrolls for longer text. The icon then aligns to the top
   * instead of the middle.
   */
  maxLines?: number;
}

/**
 * Holds no text of its own: the parent must store what onChange reports, or typing has no visible
 * effect. The callback gets the plain string, not the event. The phone keyboard sets the input
 * type and mode but checks nothing.
 */
export function FormField({
  value,
  onChange,
  icon,
  label,
  keyboard = 'text',
  maxLines = 1,
}: FormFieldProps): ReactNode {
  // Unique for each mounted field, so several fields on one sheet keep their labels tied to the
  // right input, and tapping a label focuses it.
  const id = useId();
  return (
    <Box sx={{ mb: '12px' }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ display: 'block', color: cssColor.muted, fontSize: 13, mb: 0.75 }}
      >
        {label}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: maxLines > 1 ? 'flex-start' : 'center',
          gap: 1,
          px: 1.5,
          py: 1,
          backgroundColor: cssColor.darkCard,
          border: `1px solid ${cssColor.darkCardBorder}`,
          borderRadius: '12px',
          '& > .MuiSvgIcon-root': { color: cssColor.accent, fontSize: 20, mt: maxLines > 1 ? 0.5 : 0 },
        }}
      >
        {icon}
        <InputBase
          id={id}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          multiline={maxLines > 1}
          minRows={maxLines > 1 ? maxLines : undefined}
          maxRows={maxLines > 1 ? maxLines : undefined}
          inputProps={keyboard === 'phone' ? { inputMode: 'tel', type: 'tel' } : { inputMode: 'text' }}
          sx={{ flex: 1, color: cssColor.white, fontSize: 14, fontFamily: 'inherit' }}
        />
      </Box>
    </Box>
  );
}
