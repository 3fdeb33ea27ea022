// The drawer of sections: the thirteen tabs, the one shown selected; it opens from the
// start side (the right in right to left).
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { MAIL_DOMAIN } from '../../config';
import { argb, withOpacity } from '../../ui/colors';
import { PANEL_TABS, type PanelTab } from './panel_tabs';

/**
 * One row of the drawer, with no state of its own: the caller decides whether it is selected. The
 * fill, border, icon and dot of a selected row come from the tab's own colour. An unselected row
 * keeps a transparent one-pixel border, so its content does not shift when the selection moves.
 */
function DrawerItem({
  tab,
  selected,
  onTap,
}: {
  tab: PanelTab;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  // Bound to a capitalised name because JSX reads a lower-case tag as an HTML element, not as a
  // component held in a variable.
  const Icon = tab.icon;
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 1.5,
        py: 1.1,
        borderRadius: '12px',
        fontFamily: 'inherit',
        textAlign: 'start',
        backgroundColor: selected ? withOpacity(tab.color, 0.15) : 'transparent',
        border: `1px solid ${selected ? withOpacity(tab.color, 0.5) : 'transparent'}`,
      }}
    >
      <Icon sx={{ fontSize: 21, color: argb(selected ? tab.color : 0xff94a3b8) }} />
      <Typography
        sx={{
          flex: 1,
          fontSize: 13.5,
          color: argb(selected ? 0xffffffff : 0xffcbd5e1),
          fontWeight: selected ? 700 : 500,
        }}
      >
        {tab.drawerLabel}
      </Typography>
      {selected && (
        <Box sx={{ width: 7, height: 7, borderRadius: '50%', backgroundColor: argb(tab.color) }} />
      )}
    </ButtonBase>
  );
}

/**
 * Controlled by its caller: `open` and `selected` come in as props and nothing is stored here. The
 * header and the close button keep their place while the list between them takes the remaining
 * height and scrolls. The z-index of 1290 lies above MUI's default drawer level (1200) and below
 * its default modal level (1300).
 */
export function SidebarDrawer({
  open,
  selected,
  onSelect,
  onClose,
}: {
  open: boolean;
  /**
   * Zero-based position in PANEL_TABS, the same number that onSelect reports, so reordering that
   * array changes what a stored index points to. An index outside the array, such as -1,
   * highlights no row.
   */
  selected: number;
  /**
   * Runs on a tap, also on the row already selected. The tap does not call onClose, so closing the
   * drawer after a choice is left to this handler.
   */
  onSelect: (index: number) => void;
  /**
   * Shared by the button at the bottom and by MUI's own close requests, such as a backdrop click
   * or the Escape key.
   */
  onClose: () => void;
}): ReactNode {
  return (
    <Drawer
      // MUI puts a "left" drawer on the right in right to left: the start side.
      anchor="left"
      open={open}
      onClose={onClose}
      sx={{ zIndex: 1290 }}
      slotProps={{
        paper: { sx: { width: 290, backgroundColor: argb(0xff0b1120), backgroundImage: 'none' } },
        root: { 'aria-label': 'قائمة الأقسام' } as Record<string, string>,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2.5, pt: 4 }}>
          <Avatar sx={{ width: 48, height: 48, fontSize: 26, backgroundColor: withOpacity(0xff14b8a6, 0.2) }}>
            👨‍⚕️
          </Avatar>
          <Box>
            <Typography sx={{ fontSize: 17, fontWeight: 800, color: argb(0xffffffff) }}>
              لوحة Tamvela
            </Typography>
            <Typography sx={{ fontSize: 11.5, color: argb(0xff14b8a6) }} dir="ltr">
              {MAIL_DOMAIN}
            </Typography>
          </Box>
        </Box>
        <Box
          component="nav"
          sx={{ flex: 1, overflowY: 'auto', px: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}
        >
          {PANEL_TABS.map((tab, index) => (
            <DrawerItem
              key={tab.label}
              tab={tab}
              selected={index === selected}
              onTap={() => onSelect(index)}
            />
          ))}
        </Box>
        <Divider sx={{ borderColor: argb(0x14ffffff) }} />
        <Box sx={{ p: 1.5 }}>
          <Button
            fullWidth
            variant="outlined"
            onClick={onClose}
            sx={{ borderColor: argb(0x33ffffff), color: argb(0xffcbd5e1), borderRadius: '10px' }}
          >
            إغلاق القائمة
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}
