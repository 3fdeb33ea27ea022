// Tab 10, the clinic's branches: each with its main flag, address, phone and the days it
// receives patients; a branch is added, deleted, or its weekly schedule edited from here.
import AccessTime from '@mui/icons-material/AccessTime';
import Apartment from '@mui/icons-material/Apartment';
import Business from '@mui/icons-material/Business';
import LocationCity from '@mui/icons-material/LocationCity';
import LocationOn from '@mui/icons-material/LocationOn';
import Phone from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { confirmDeletion } from '../../../components/confirm_dialog';
import { DeleteIconButton } from '../../../components/deletion';
import { LtrRuns } from '../../../components/ltr_runs';
import { Ltr } from '../../../components/ltr_text';
import { CardList, EmptyListState, PanelCard, StatusBadge } from '../../../components/panel_widgets';
import type { JsonObject } from '../../../models/json_values';
import { ApiService } from '../../../services/api_service';
import { argb, withOpacity } from '../../../ui/colors';
import { type PanelTools, usePanel } from '../panel_context';
import { openAddBranchDialog } from './add_branch_dialog';
import { branchCard } from './branch_schedule_rules';
import { openBranchSchedulesDialog } from './branch_schedules_sheet';
import { TabAddButton } from './tab_add_button';

const ACCENT = 0xff14b8a6;
const MUTED = 0xff94a3b8;

/**
 * Asks first, then deletes, then reports, then reloads. The id and name are read before the first
 * wait, so the question and the request concern the same branch even if the panel's data is
 * reloaded meanwhile.
 */
async function confirmDeleteBranch(tools: PanelTools, branch: JsonObject): Promise<void> {
  const id = ApiService.safeInt(branch.id);
  const name = ApiService.safeStr(branch.name, 'الفرع');
  if (
    !(await confirmDeletion(tools.navigator, {
      title: 'حذف الفرع',
      message: `هل أنت متأكد من حذف (${name})؟`,
      yesLabel: 'نعم، حذف',
    }))
  )
    return;
  // If the panel went away while the question was open, the deletion is not sent at all.
  if (!tools.isMounted()) return;
  const answer = await ApiService.deleteDoctorBranch(id);
  // Past this point the request has been answered; a panel that is gone gets neither a message nor
  // a reload.
  if (!tools.isMounted()) return;
  // Only a strict true counts as success. Otherwise the whole answer goes to failure along with a
  // fixed text, and the tests show the backend's own error text winning when there is one.
  if (answer.success === true) tools.snacks.success('تم حذف الفرع بنجاح ✅');
  else tools.snacks.failure(answer, 'تعذر حذف الفرع');
  // Runs after success and failure alike, so the list ends up showing what the backend holds. It
  // is not awaited, as nothing here depends on its end.
  void tools.loadAllData();
}

/**
 * The icon's size is set from this box through the svg selector, so callers pass a bare icon. Long
 * words may break, which together with minWidth 0 keeps a long address from widening the card.
 */
function InfoLine({ icon, children }: { icon: ReactNode; children: ReactNode }): ReactNode {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: argb(MUTED), '& svg': { fontSize: 17 } }}
    >
      {icon}
      <Typography sx={{ fontSize: 12.5, color: argb(0xffcbd5e1), minWidth: 0, wordBreak: 'break-word' }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * Rendered as a list item, so it belongs inside the ul of BranchCard. The text mixes an Arabic day
 * with times such as "14:00 - 21:00", which is why it goes through LtrRuns.
 */
function DayChip({ text }: { text: string }): ReactNode {
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        px: 1,
        py: 0.4,
        borderRadius: '8px',
        fontSize: 11.5,
        fontWeight: 700,
        color: argb(ACCENT),
        backgroundColor: withOpacity(ACCENT, 0.12),
        border: `1px solid ${withOpacity(ACCENT, 0.35)}`,
      }}
    >
      <LtrRuns text={text} />
    </Box>
  );
}

/**
 * Display values come from branchCard, while the delete and schedule handlers get the raw record,
 * since they read its id and name themselves. Address and phone lines are left out when empty.
 * With no active stored row there are no chips, and a hint pointing to the button below stands in
 * for the list.
 */
function BranchCard({ branch }: { branch: JsonObject }): ReactNode {
  const panel = usePanel();
  // Worked out anew on each render, so the card follows the record after a reload and has no copy
  // to keep in step.
  const v = branchCard(branch);
  return (
    <PanelCard
      name={v.name}
      testId="branch-card"
      fill={0xff0b1120}
      border={v.isMain ? withOpacity(ACCENT, 0.5) : 0x14ffffff}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {v.isMain ? (
          <Business sx={{ color: argb(ACCENT), fontSize: 26 }} />
        ) : (
          <Apartment sx={{ color: argb(MUTED), fontSize: 26 }} />
        )}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontSize: 15, fontWeight: 800, color: argb(0xffffffff) }}>{v.name}</Typography>
          {v.isMain && <StatusBadge badge={{ text: 'الرئيسي ⭐', color: 0xfff59e0b }} />}
        </Box>
        <DeleteIconButton name={v.name} onTap={() => void confirmDeleteBranch(panel, branch)} />
      </Box>
      {v.address !== '' && <InfoLine icon={<LocationOn />}>{v.address}</InfoLine>}
      {v.phone !== '' && (
        <InfoLine icon={<Phone />}>
          <Ltr>{v.phone}</Ltr>
        </InfoLine>
      )}
      <Divider sx={{ borderColor: argb(0x14ffffff) }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: argb(ACCENT) }}>
        <AccessTime sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: argb(0xffffffff) }}>
          أيام ومواعيد استقبال المرضى:
        </Typography>
      </Box>
      {v.chips.length > 0 ? (
        <Box
          component="ul"
          aria-label={`أيام عمل ${v.name}`}
          sx={{ m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: 0.75 }}
        >
          {v.chips.map((chip, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two stored rows may read alike
            <DayChip key={`${chip}-${i}`} text={chip} />
          ))}
        </Box>
      ) : (
        <Typography sx={{ fontSize: 12, color: argb(0xfff59e0b) }}>
          لم يتم تخصيص أيام محددة (اضغط على الزر أدناه لتحديد الأيام)
        </Typography>
      )}
      <Button
        fullWidth
        variant="outlined"
        onClick={() => void openBranchSchedulesDialog(panel, branch)}
        sx={{
          borderRadius: '10px',
          fontWeight: 700,
          fontSize: 13,
          color: argb(ACCENT),
          borderColor: withOpacity(ACCENT, 0.6),
        }}
      >
        تحديد وتعديل أيام ومواعيد العمل 🕒
      </Button>
    </PanelCard>
  );
}

/**
 * Keeps no state of its own: adding, deleting and editing change the backend, and the list follows
 * when the panel's data is reloaded. Whether a branch already exists is passed to the add dialog,
 * which starts its main-branch box checked when there is none. The item key joins id and position,
 * for example "13-0", so two records with the same or a missing id still get different keys.
 */
export function BranchesTab(): ReactNode {
  const panel = usePanel();
  const { branches } = panel.data;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TabAddButton
        label="إضافة فرع جديد للعيادة ➕"
        onTap={() => void openAddBranchDialog(panel, branches.length > 0)}
      />
      {branches.length === 0 ? (
        <EmptyListState icon={<LocationCity sx={{ fontSize: 56 }} />} text="لا توجد فروع مسجلة حالياً" />
      ) : (
        <CardList
          label="الفروع"
          items={branches}
          itemKey={(b, i) => `${String(b.id)}-${i}`}
          renderCard={(branch) => <BranchCard branch={branch} />}
        />
      )}
    </Box>
  );
}
