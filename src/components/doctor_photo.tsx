import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { argb } from '../ui/colors';

/** Shown when a doctor has no photo or it does not load: one glyph, joined by U+200D. */
export const DOCTOR_EMOJI = '\u{1F468}\u200D\u2695\uFE0F';

export interface DoctorPhotoProps {
  /** The photo's address; empty for none. */
  url: string;
  size?: number;
  emojiSize?: number;
}

/** A doctor's photo in a round frame with the accent ring. */
export function DoctorPhoto({ url, size = 90, emojiSize = 38 }: DoctorPhotoProps): ReactNode {
  // Keyed by the address, so a new address gets a fresh attempt.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showImage = url !== '' && failedUrl !== url;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flex: '0 0 auto',
        borderRadius: '50%',
        border: `3px solid ${argb(0xff14b8a6)}`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: argb(0x0affffff),
        boxSizing: 'border-box',
      }}
    >
      {showImage ? (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setFailedUrl(url)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <Box component="span" role="img" aria-label="طبيب" sx={{ fontSize: emojiSize, lineHeight: 1 }}>
          {DOCTOR_EMOJI}
        </Box>
      )}
    </Box>
  );
}
