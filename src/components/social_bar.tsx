/*
 * Draws a doctor's social links as a centred row of small tiles. The doctor's record is turned
 * into one address or null per network, and the shared network list sets the order. A network with
 * an address gets a tile in its brand colour that opens the link; one without keeps its place as a
 * dimmed, disabled tile, so the row has the same shape for every doctor.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { JsonObject } from '../models/json_values';
import { argb, withOpacity } from '../ui/colors';
import { doctorSocialLinks, SOCIAL_NETWORKS, type SocialNetwork } from './doctor_record';
import { launchUrlSafe } from './launch_url_safe';

/**
 * Brand colours are written 0xAARRGGBB. The record type demands an entry for each network, so a
 * new network does not compile until it has a label and colour here.
 */
const TILES: Record<SocialNetwork, { label: string; brand: number }> = {
  facebook: { label: 'FB', brand: 0xff1877f2 },
  tiktok: { label: 'TK', brand: 0xffff0050 },
  youtube: { label: 'YT', brand: 0xffff0000 },
  instagram: { label: 'IG', brand: 0xffe1306c },
  x: { label: 'X', brand: 0xffffffff },
};

const DIMMED = {
  background: argb(0x05ffffff),
  border: argb(0x0dffffff),
  foreground: withOpacity(0xff64748b, 0.3),
};

export interface SocialIconProps {
  label: string;
  background: string;
  border: string;
  foreground: string;
  /** No action draws the tile dimmed. */
  onTap?: (() => void) | undefined;
}

/** One 36 by 36 tile of the social row. */
export function SocialIcon({ label, background, border, foreground, onTap }: SocialIconProps): ReactNode {
  // Without an action the caller's three colours are ignored, so callers can pass the brand look
  // in either case and leave the dimming to this line.
  const look = onTap ? { background, border, foreground } : DIMMED;
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      aria-label={label}
      data-design-colour="social-tile"
      sx={{
        width: 36,
        height: 36,
        flex: '0 0 auto',
        borderRadius: '10px',
        border: `1px solid ${look.border}`,
        backgroundColor: look.background,
        color: look.foreground,
        // A button does not take the page's font by itself.
        fontFamily: 'inherit',
        fontSize: 11,
        fontWeight: 900,
        lineHeight: 1,
      }}
    >
      {label}
    </ButtonBase>
  );
}

export interface DoctorSocialBarProps {
  doctor: JsonObject;
}

/** The doctor's five social links in their fixed order. */
export function DoctorSocialBar({ doctor }: DoctorSocialBarProps): ReactNode {
  const links = doctorSocialLinks(doctor);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
      {SOCIAL_NETWORKS.map((network) => {
        const { label, brand } = TILES[network];
        // Null means the doctor has no link for this network. It becomes an undefined action
        // below, which both dims and disables the tile.
        const url = links[network];
        return (
          <SocialIcon
            key={network}
            label={label}
            background={withOpacity(brand, 0.12)}
            border={withOpacity(brand, 0.35)}
            foreground={argb(brand)}
            onTap={url === null ? undefined : () => void launchUrlSafe(url)}
          />
        );
      })}
    </Box>
  );
}
