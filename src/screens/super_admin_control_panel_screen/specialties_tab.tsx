// The medical specialties: their count, the add button, and a row per specialty whose
// delete icon deletes at once.
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DarkCard } from '../../components/dark_card';
import type { JsonObject } from '../../models/json_values';
import { argb, cssColor } from '../../ui/colors';
import { PanelColors } from './panel_colors';
import { BarButton, RowList, TopBar } from './panel_widgets';
import { specialtyRow } from './records_rules';

/**
 * The tab holds no state of its own. After `onDelete` the row and the count stay as they are until
 * the parent passes a new `specialties` list.
 */
export interface SpecialtiesTabProps {
  specialties: readonly JsonObject[];
  onAdd: () => void;
  onDelete: (id: number) => void;
}

/**
 * The count in the bar is the length of the raw list, and the same list goes to `RowList`
 * unfiltered, so heading and rows are drawn from one source.
 */
export function SpecialtiesTab({ specialties, onAdd, onDelete }: SpecialtiesTabProps): ReactNode {
  return (
    <>
      <TopBar>
        <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 700, color: cssColor.white }}>
          التخصصات الطبية المسجلة ({specialties.length})
        </Typography>
        <BarButton label="تخصص جديد" icon={<AddIcon />} color={PanelColors.purple} onClick={onAdd} />
      </TopBar>
      <RowList
        label="التخصصات"
        items={specialties}
        empty="لا توجد تخصصات مسجلة"
        row={(specialty, i) => {
          // The raw entry is read here, at drawing time, so the title, the icon and the id handed
          // to `onDelete` come from the same reading.
          const row = specialtyRow(specialty);
          // The index is part of the key because ids may repeat: two entries with id 3 at places 0
          // and 1 get "3-0" and "3-1". The price is that rows below a deleted one get new keys and
          // are mounted again. The emoji is hidden from assistive technology, and the row is named
          // by its title.
          return (
            <Box key={`${row.id}-${i}`} role="listitem" aria-label={row.title} sx={{ mb: '10px' }}>
              <DarkCard padding="10px 14px">
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
                  <Typography aria-hidden sx={{ fontSize: 26, lineHeight: 1, flexShrink: 0 }}>
                    {row.icon}
                  </Typography>
                  <Typography
                    sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, color: cssColor.white }}
                  >
                    {row.title}
                  </Typography>
                  <IconButton
                    aria-label="حذف التخصص"
                    onClick={() => onDelete(row.id)}
                    sx={{ color: argb(PanelColors.red) }}
                  >
                    <DeleteIcon />
                  </IconButton>
                </Box>
              </DarkCard>
            </Box>
          );
        }}
      />
    </>
  );
}
