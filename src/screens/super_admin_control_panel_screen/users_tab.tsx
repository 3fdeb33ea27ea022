// User accounts: a local search and a card per user with its role badge and a menu to
// set a new password or delete the account.
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { DarkCard } from '../../components/dark_card';
import { Ltr } from '../../components/ltr_text';
import type { JsonObject } from '../../models/json_values';
import { argb, cssColor } from '../../ui/colors';
import { PanelColors } from './panel_colors';
import { BadgeChip, RowList, SearchTab, TintedCircle } from './panel_widgets';
import { filterUsers, roleBadge, type UserRow, userRow } from './records_rules';

/**
 * `UsersTab` compares with 'reset_pass' alone and sends the other value to `onDelete`. A third
 * choice added here would compile and land on the delete path, so it needs its own branch there
 * first.
 */
type MenuChoice = 'reset_pass' | 'delete';

interface UserCardProps {
  row: UserRow;
  onChoose: (choice: MenuChoice) => void;
}

/**
 * Reports which menu item was chosen and nothing else; the parent's closure supplies the account's
 * id and name.
 */
function UserCard({ row, onChoose }: UserCardProps): ReactNode {
  // Serves as both the open flag and the position: the menu is open while this holds the button
  // that was clicked, and null closes it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // One lookup by role colours both the circle and the chip, so the two cannot disagree.
  const badge = roleBadge(row.role);
  // Closes the menu before passing the choice on, so it does not stay open over whatever the
  // parent shows next.
  const choose = (choice: MenuChoice) => {
    setAnchor(null);
    onChoose(choice);
  };
  return (
    <Box role="listitem" aria-label={row.name} sx={{ mb: '10px' }}>
      <DarkCard padding="12px">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <TintedCircle color={badge.color} size={44}>
            <PersonIcon />
          </TintedCircle>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}>
              <Typography sx={{ fontSize: 14, fontWeight: 700, color: cssColor.white }}>
                {row.name}
              </Typography>
              <BadgeChip badge={badge} opacity={0.2} />
            </Box>
            {row.email !== '' && (
              <Typography
                dir="auto"
                sx={{ fontSize: 12, color: cssColor.muted, mt: '2px', overflowWrap: 'anywhere' }}
              >
                ✉️ <Ltr>{row.email}</Ltr>
              </Typography>
            )}
            {row.phone !== '' && (
              <Typography dir="auto" sx={{ fontSize: 12, color: cssColor.muted, mt: '2px' }}>
                📞 <Ltr>{row.phone}</Ltr>
              </Typography>
            )}
          </Box>
          <IconButton
            aria-label="خيارات الحساب"
            aria-haspopup="menu"
            onClick={(e) => setAnchor(e.currentTarget)}
            sx={{ color: cssColor.muted }}
          >
            <MoreVertIcon />
          </IconButton>
          <Menu
            anchorEl={anchor}
            open={anchor !== null}
            onClose={() => setAnchor(null)}
            slotProps={{ paper: { sx: { backgroundColor: cssColor.surface } } }}
          >
            <MenuItem onClick={() => choose('reset_pass')} sx={{ fontSize: 14 }}>
              تغيير كلمة المرور 🔑
            </MenuItem>
            <MenuItem onClick={() => choose('delete')} sx={{ fontSize: 14, color: argb(PanelColors.red) }}>
              حذف الحساب ❌
            </MenuItem>
          </Menu>
        </Box>
      </DarkCard>
    </Box>
  );
}

export interface UsersTabProps {
  /**
   * The raw records, unfiltered; the narrowing by `search` happens in the component.
   */
  users: readonly JsonObject[];
  isLoading: boolean;
  /**
   * Held by the parent, which also gets each edit through `onSearch`; this tab keeps no copy of
   * the text.
   */
  search: string;
  onSearch: (text: string) => void;
  onResetPassword: (id: number, name: string) => void;
  onDelete: (id: number, name: string) => void;
}

/**
 * Filters the raw records on each render and converts just the remaining ones into rows, so a
 * change of the text or of the records shows at once with no state to keep in step.
 */
export function UsersTab({ users, isLoading, search, onSearch, onResetPassword, onDelete }: UsersTabProps) {
  const shown = filterUsers(users, search);
  return (
    <SearchTab
      hint="بحث بالاسم أو البريد أو الهاتف..."
      value={search}
      onChange={onSearch}
      isLoading={isLoading}
    >
      <RowList
        label="المستخدمون"
        items={shown}
        empty="لا يوجد مستخدمين مطابقين"
        row={(user, i) => {
          // The key joins the id with the position, so two records that share id 7 at places 0 and
          // 3 still get distinct keys, 7-0 and 7-3. The price is that a card whose position shifts
          // under a new search is mounted afresh, and an open menu on it closes.
          const row = userRow(user);
          return (
            <UserCard
              key={`${row.id}-${i}`}
              row={row}
              onChoose={(choice) =>
                choice === 'reset_pass' ? onResetPassword(row.id, row.name) : onDelete(row.id, row.name)
              }
            />
          );
        }}
      />
    </SearchTab>
  );
}
