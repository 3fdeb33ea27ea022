// Doctors and their clinics: a local search, the add button, and a card per doctor with
// its status switch and deletion.
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import PauseCircleIcon from '@mui/icons-material/PauseCircle';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DarkCard } from '../../components/dark_card';
import { DOCTOR_EMOJI } from '../../components/doctor_photo';
import { Ltr } from '../../components/ltr_text';
import type { JsonObject } from '../../models/json_values';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import { PanelColors } from './panel_colors';
import { BadgeChip, BarButton, RowList, SearchTab } from './panel_widgets';
import { type DoctorRow, doctorRow, filterDoctors } from './records_rules';

/**
 * The card gets a prepared row and two plain callbacks; the id and the name are bound by the tab,
 * so nothing in the card has to pass them.
 */
interface DoctorCardProps {
  row: DoctorRow;
  onToggle: () => void;
  onDelete: () => void;
}

/**
 * The active flag drives the whole look: border, gradient, badge, and the icon and colour of the
 * switch. A frozen doctor has a half-transparent red border, while an active one passes undefined
 * and leaves the border to DarkCard. The phone line is left out altogether when the number is
 * empty.
 */
function PlatformDoctorCard({ row, onToggle, onDelete }: DoctorCardProps): ReactNode {
  // Names what a tap will do, so it is the opposite of the badge: an active account is offered
  // freezing, a frozen one activation. The tooltip and the accessible name share it and cannot
  // drift apart.
  const switchLabel = row.active ? 'تجميد الحساب' : 'تفعيل الحساب';
  return (
    <Box role="listitem" aria-label={row.name} sx={{ mb: '10px' }}>
      <DarkCard padding="12px" borderColor={row.active ? undefined : withOpacity(PanelColors.red, 0.5)}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box
            aria-hidden
            sx={{
              flexShrink: 0,
              width: 48,
              height: 48,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 22,
              backgroundImage: row.active
                ? `linear-gradient(to bottom left, ${argb(PanelColors.teal)}, ${argb(PanelColors.tealDark)})`
                : `linear-gradient(to bottom left, ${argb(PanelColors.red)}, #000)`,
            }}
          >
            {DOCTOR_EMOJI}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}>
              <Typography sx={{ fontSize: 14, fontWeight: 700, color: cssColor.white }}>
                {row.name}
              </Typography>
              <BadgeChip
                badge={
                  row.active
                    ? { label: 'نشط', color: PanelColors.green }
                    : { label: 'مجمّد', color: PanelColors.red }
                }
                opacity={0.15}
              />
            </Box>
            <Typography sx={{ fontSize: 12, color: argb(PanelColors.teal), mt: '2px' }}>
              {row.specialty}
            </Typography>
            {row.phone !== '' && (
              <Typography dir="auto" sx={{ fontSize: 12, color: cssColor.muted, mt: '2px' }}>
                📞 <Ltr>{row.phone}</Ltr>
              </Typography>
            )}
          </Box>
          <Tooltip title={switchLabel}>
            <IconButton
              aria-label={switchLabel}
              onClick={onToggle}
              sx={{ color: argb(row.active ? PanelColors.amber : PanelColors.green) }}
            >
              {row.active ? <PauseCircleIcon /> : <PlayCircleIcon />}
            </IconButton>
          </Tooltip>
          <Tooltip title="حذف الطبيب">
            <IconButton aria-label="حذف الطبيب" onClick={onDelete} sx={{ color: argb(PanelColors.red) }}>
              <DeleteIcon />
            </IconButton>
          </Tooltip>
        </Box>
      </DarkCard>
    </Box>
  );
}

/**
 * The tab only reports what was asked for. Adding, switching and deleting, with any question to
 * the user beforehand, are up to the parent.
 */
export interface DoctorsTabProps {
  doctors: readonly JsonObject[];
  isLoading: boolean;
  /**
   * Kept by the parent and used for filtering here, on the doctors already loaded; typing reaches
   * the parent through onSearch.
   */
  search: string;
  onSearch: (text: string) => void;
  onAdd: () => void;
  /**
   * isActive is the state the doctor has now, not the wanted one: tapping the switch of an active
   * doctor calls it with true, and the receiver has to turn that round.
   */
  onToggle: (id: number, isActive: boolean) => void;
  /**
   * The name goes along with the id so that the parent can mention the doctor without looking the
   * record up again.
   */
  onDelete: (id: number, name: string) => void;
}

/**
 * Raw records are filtered first and then turned into rows one at a time, so doctorRow runs only
 * for the doctors that match the search.
 */
export function DoctorsTab({
  doctors,
  isLoading,
  search,
  onSearch,
  onAdd,
  onToggle,
  onDelete,
}: DoctorsTabProps) {
  // Computed again on each draw from the full list, so clearing the search brings back the doctors
  // it had hidden.
  const shown = filterDoctors(doctors, search);
  return (
    <SearchTab
      hint="بحث باسم الطبيب، التخصص، أو الهاتف..."
      value={search}
      onChange={onSearch}
      action={<BarButton label="طبيب جديد" icon={<AddIcon />} color={PanelColors.teal} onClick={onAdd} />}
      isLoading={isLoading}
    >
      <RowList
        label="الأطباء"
        items={shown}
        empty="لا يوجد أطباء مطابقين للبحث"
        row={(doctor, i) => {
          // The key joins the id with the position, so records that share an id still get distinct
          // keys: two rows with id 0 become "0-0" and "0-1". The price is that a doctor whose
          // position changes during a search gets a new key and a freshly mounted card, which
          // costs little because the card holds no state of its own.
          const row = doctorRow(doctor);
          return (
            <PlatformDoctorCard
              key={`${row.id}-${i}`}
              row={row}
              onToggle={() => onToggle(row.id, row.active)}
              onDelete={() => onDelete(row.id, row.name)}
            />
          );
        }}
      />
    </SearchTab>
  );
}
