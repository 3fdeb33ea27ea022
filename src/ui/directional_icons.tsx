// MUI draws its icons as they are in left-to-right text; icons that point a direction
// are turned round here for right to left, as the platform's own toolkit does.
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { SxProps, Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import type { ComponentType } from 'react';

/** sx that mirrors an element horizontally in right-to-left layouts. */
export const mirrorInRtl: SxProps<Theme> = (theme) =>
  theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : {};

/** Wraps a directional icon so that it points the reading way (e.g. a chevron "next"). */
export function mirroredIcon(Icon: ComponentType<SvgIconProps>): ComponentType<SvgIconProps> {
  function Mirrored(props: SvgIconProps) {
    const theme = useTheme();
    const flip = theme.direction === 'rtl';
    return <Icon {...props} style={flip ? { transform: 'scaleX(-1)', ...props.style } : props.style} />;
  }
  Mirrored.displayName = `Mirrored(${Icon.displayName ?? Icon.name ?? 'Icon'})`;
  return Mirrored;
}

/** The back arrow: points right in right-to-left layouts. */
export const BackArrowIcon = mirroredIcon(ArrowBack);
