// The stored backups and the button that makes one now. Backups are only listed here.
import AddIcon from '@mui/icons-material/Add';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DescriptionIcon from '@mui/icons-material/Description';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DarkCard } from '../../components/dark_card';
import type { JsonObject } from '../../models/json_values';
import { argb, cssColor } from '../../ui/colors';
import { backupRow } from './overview_rules';
import { PanelColors } from './panel_colors';
import { BarButton, gold, RowList, TopBar } from './panel_widgets';

/**
 * The parent owns the list and the making of a backup. After a new one is made, it appears here
 * only once the parent passes a list that contains it.
 */
export interface BackupsTabProps {
  backups: readonly JsonObject[];
  /**
   * Takes no arguments and returns nothing to this tab, so progress and failure have to be shown
   * by the parent.
   */
  onBackup: () => void;
}

/**
 * Draws the bar with its button above the list. No state is kept here, and no row has an action of
 * its own.
 */
export function BackupsTab({ backups, onBackup }: BackupsTabProps): ReactNode {
  return (
    <>
      <TopBar>
        <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 700, color: cssColor.white }}>
          النسخ الاحتياطية المحفوظة
        </Typography>
        <BarButton
          label="إنشاء نسخة فورية"
          icon={<AddIcon />}
          color={PanelColors.gold}
          textColor="#000"
          onClick={onBackup}
        />
      </TopBar>
      <RowList
        label="النسخ الاحتياطية"
        items={backups}
        empty="لا توجد نسخ احتياطية مسجلة"
        row={(backup, i) => {
          // backupRow settles the fallbacks before anything is drawn: the name comes from
          // filename, else name; the date from date, else created_at; and a missing or blank size
          // becomes a dash. A record holding just name "legacy.sql.gz" and a created_at is
          // therefore still a full row. The index serves as the key because the raw records are
          // not known to carry a unique id, and the rows keep no state that could move to a
          // neighbour.
          const row = backupRow(backup);
          return (
            <Box key={i} role="listitem" sx={{ mb: '10px' }}>
              <DarkCard padding="12px 14px">
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
                  <DescriptionIcon sx={{ color: gold, fontSize: 26, flexShrink: 0 }} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography
                      dir="auto"
                      sx={{
                        fontSize: 13,
                        fontWeight: 700,
                        color: cssColor.white,
                        overflowWrap: 'anywhere',
                      }}
                    >
                      {row.name}
                    </Typography>
                    <Typography sx={{ fontSize: 12, color: cssColor.muted, mt: '2px' }}>
                      {/* Isolated, so that Latin sizes and dates keep their own order. */}
                      الحجم: <bdi>{row.size}</bdi> • <bdi dir="ltr">{row.date}</bdi>
                    </Typography>
                  </Box>
                  <CheckCircleIcon sx={{ color: argb(PanelColors.green), fontSize: 22, flexShrink: 0 }} />
                </Box>
              </DarkCard>
            </Box>
          );
        }}
      />
    </>
  );
}
