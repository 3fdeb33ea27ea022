// The account tab's building blocks: the settings tile, the half-width shortcut card and
// the full-width feature card.
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import { mirroredIcon } from '../../ui/directional_icons';

/**
 * Made once when the module loads, so the cards share one component type. Calling mirroredIcon
 * while rendering could give React a new type each time and remount the arrow.
 */
const ForwardIcon = mirroredIcon(ArrowForwardIos);

/**
 * The colour is a number, not a CSS string, because the cards derive several shades from it: argb
 * for the icon, withOpacity for tints and borders. In 0xff14b8a6 the alpha is ff (opaque) and the
 * red, green and blue are 14, b8 and a6.
 */
export interface TileProps {
  /** 0xAARRGGBB */
  color: number;
  /**
   * Pass it without a colour of its own: the cards set the colour on a box around it, and Material
   * icons draw in the inherited text colour.
   */
  icon: ReactNode;
  onTap: () => void;
  subtitle: string;
  title: string;
}

/**
 * Spread into a larger style, a later key wins: the full-width feature card keeps this size and
 * colour but raises the weight to 800.
 */
const titleSx = { fontSize: 14, fontWeight: 700, color: cssColor.white, lineHeight: 1.5 } as const;
const subtitleSx = { fontSize: 12, color: cssColor.muted, lineHeight: 1.6 } as const;
/**
 * Undoes the button defaults: centred text and the browser's own button font. The start value
 * follows the reading direction, so Arabic texts align right in a right-to-left page.
 */
const tapSx = { width: '100%', fontFamily: 'inherit', textAlign: 'start' } as const;

/**
 * The text box takes the space between icon and arrow. Its minWidth of 0 lets it shrink below its
 * content, so a long title wraps instead of pushing the arrow out.
 */
export function ActionTile({ color, icon, onTap, subtitle, title }: TileProps): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        ...tapSx,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        borderRadius: '12px',
        backgroundColor: cssColor.darkCard,
        border: `1px solid ${cssColor.darkCardBorder}`,
      }}
    >
      <Box sx={{ display: 'flex', color: argb(color) }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={titleSx}>{title}</Typography>
        <Typography sx={subtitleSx}>{subtitle}</Typography>
      </Box>
      <ForwardIcon sx={{ fontSize: 14, color: cssColor.muted }} />
    </ButtonBase>
  );
}

/**
 * Display block replaces the button's inline flex, so the icon row and both texts stack. The
 * arrow's 0x4dffffff is white at 77/255, about 30 percent.
 */
export function CompactFeatureCard({ color, icon, onTap, subtitle, title }: TileProps): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        ...tapSx,
        display: 'block',
        p: 1.75,
        borderRadius: '16px',
        backgroundColor: cssColor.surface,
        border: `1px solid ${withOpacity(color, 0.4)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Box sx={{ display: 'flex', color: argb(color) }}>{icon}</Box>
        <ForwardIcon sx={{ fontSize: 12, color: argb(0x4dffffff) }} />
      </Box>
      <Typography sx={titleSx}>{title}</Typography>
      <Typography sx={subtitleSx}>{subtitle}</Typography>
    </ButtonBase>
  );
}

export interface ServiceFeatureCardProps extends TileProps {
  badge: string;
  badgeColor: number;
}

/**
 * The 46 px circle may not shrink beside long texts. The badge keeps its text on one line and
 * drops below the title when the row is too narrow.
 */
export function ServiceFeatureCard({
  badge,
  badgeColor,
  color,
  icon,
  onTap,
  subtitle,
  title,
}: ServiceFeatureCardProps): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        ...tapSx,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '18px',
        backgroundImage: `linear-gradient(to bottom left, ${withOpacity(color, 0.18)}, ${withOpacity(0xff0f172a, 0.24)})`,
        border: `1.5px solid ${withOpacity(color, 0.5)}`,
        boxShadow: `0 0 16px ${withOpacity(color, 0.18)}`,
      }}
    >
      <Box
        sx={{
          flex: '0 0 auto',
          width: 46,
          height: 46,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: argb(color),
          backgroundColor: withOpacity(color, 0.18),
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.75 }}>
          <Typography sx={{ ...titleSx, fontWeight: 800 }}>{title}</Typography>
          <Box
            component="span"
            sx={{
              px: 1,
              py: 0.125,
              borderRadius: '8px',
              fontSize: 10,
              fontWeight: 700,
              color: argb(badgeColor),
              backgroundColor: withOpacity(badgeColor, 0.2),
              border: `1px solid ${withOpacity(badgeColor, 0.5)}`,
              whiteSpace: 'nowrap',
            }}
          >
            {badge}
          </Box>
        </Box>
        <Typography sx={{ ...subtitleSx, mt: 0.5 }}>{subtitle}</Typography>
      </Box>
      <ForwardIcon sx={{ fontSize: 14, color: cssColor.muted }} />
    </ButtonBase>
  );
}
