// Tab 11, the clinic's reception staff: one card per account, a new reception account with
// its working branch, and removal of an account. Reception accounts sign in to the desk.
import Badge from '@mui/icons-material/Badge';
import Email from '@mui/icons-material/Email';
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Phone from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { confirmDeletion } from '../../../components/confirm_dialog';
import { CustomTextField, DIALOG_FIELD_SX } from '../../../components/custom_text_field';
import { DeleteIconButton } from '../../../components/deletion';
import { runSavingAction } from '../../../components/desk_action';
import { useDialogForm } from '../../../components/dialog_save';
import { Ltr } from '../../../components/ltr_text';
import {
  CardList,
  DialogSaveActions,
  EmptyListState,
  PanelCard,
  RoundAvatar,
  StatusBadge,
} from '../../../components/panel_widgets';
import type { JsonObject } from '../../../models/json_values';
import { ApiService } from '../../../services/api_service';
import { argb } from '../../../ui/colors';
import type { EntryHandle } from '../../../ui/navigator';
import { PANEL_DIALOG_OPTIONS } from '../dialog_options';
import { type PanelTools, usePanel } from '../panel_context';
import { type BranchChoice, branchChoices, staffCard } from './branch_schedule_rules';
import { TabAddButton } from './tab_add_button';

/**
 * Lists the reception accounts and lets the doctor add or remove one. Adding goes through a form
 * dialog whose save function trims and checks the input, then creates the account through
 * runSavingAction, which is also given the panel's reload. Removing asks for confirmation, calls
 * the backend and then reloads the panel, so the cards are redrawn from loaded data and not edited
 * in place. The branches offered in the form come from the same panel data as the staff.
 */
const BLUE = 0xff3b82f6;
const MUTED = 0xff94a3b8;

/**
 * Holds the form as typed; trimming happens only on save. branchId is null when the clinic has no
 * branch to choose, and is then sent as null.
 */
interface NewStaff {
  name: string;
  email: string;
  password: string;
  phone: string;
  branchId: number | null;
}

/**
 * The first branch is preselected, so a clinic with one branch needs no choice. With none, the
 * select shows an empty value, is disabled and does not block saving, because the branch is not
 * among the required fields.
 */
function AddStaffDialog({
  entry,
  branches,
  save,
}: {
  entry: EntryHandle<boolean>;
  branches: readonly BranchChoice[];
  save: (staff: NewStaff) => Promise<boolean>;
}): ReactNode {
  // The password lives only here, in the dialog's own state.
  const { values, setValues, text, saving, submit } = useDialogForm<NewStaff>(
    () => ({ name: '', email: '', password: '', phone: '', branchId: branches[0]?.id ?? null }),
    entry,
    save,
  );

  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 16, fontWeight: 800 }}>
        <PersonAdd sx={{ color: argb(0xff14b8a6) }} />
        إضافة موظف استقبال جديد
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <CustomTextField {...text('name')} hint="اسم الموظف بالكامل" icon={<Person />} />
        <CustomTextField
          {...text('email')}
          hint="البريد الإلكتروني للدخول"
          icon={<Email />}
          keyboardType="email"
        />
        <CustomTextField {...text('password')} hint="كلمة المرور" icon={<Lock />} isPassword />
        <CustomTextField
          {...text('phone')}
          hint="رقم الهاتف (اختياري)"
          icon={<Phone />}
          keyboardType="phone"
        />
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: argb(0xffffffff), mt: 0.5 }}>
          تحديد فرع العمل:
        </Typography>
        <TextField
          select
          size="small"
          fullWidth
          value={values.branchId ?? ''}
          disabled={saving || branches.length === 0}
          onChange={(e) => {
            // The select's value is converted because branchId is a number: "3" becomes 3, and a 3
            // stays 3. The empty value used for null is not among the options, so it is not turned
            // into 0 here.
            const id = Number(e.target.value);
            // The change is merged into the latest state, so the other fields keep what was typed
            // in them.
            setValues((old) => ({ ...old, branchId: id }));
          }}
          slotProps={{
            select: { inputProps: { 'aria-label': 'تحديد فرع العمل' } },
            input: { sx: DIALOG_FIELD_SX },
          }}
        >
          {branches.map((b) => (
            <MenuItem key={b.id} value={b.id}>
              {b.name}
            </MenuItem>
          ))}
        </TextField>
      </DialogContent>
      <DialogSaveActions
        saveLabel="حفظ الموظف ✅"
        color={0xff14b8a6}
        saving={saving}
        onCancel={() => entry.pop(false)}
        onSave={() => void submit()}
      />
    </>
  );
}

async function openAddStaffDialog(tools: PanelTools, branches: readonly JsonObject[]): Promise<void> {
  // This closure outlives the opening call: the dialog runs it on each attempt to save. Returning
  // false reports that nothing was saved, as the refusal below does before any request is made.
  const save = async (staff: NewStaff): Promise<boolean> => {
    const name = staff.name.trim();
    const email = staff.email.trim();
    const password = staff.password.trim();
    // The check uses the trimmed values, so a field of spaces counts as empty. The phone is left
    // out because it is optional; it is trimmed in the request and may be sent empty.
    if (name === '' || email === '' || password === '') {
      tools.snacks.refused('يرجى ملء جميع الحقول الإلزامية');
      return false;
    }
    // loadAllData is handed over as a function and not called here, and the request is wrapped in
    // a function too, so runSavingAction decides when each of them runs.
    return runSavingAction(
      tools,
      tools.loadAllData,
      {
        progress: 'جاري إنشاء حساب الموظف...',
        success: 'تم إنشاء حساب الموظف بنجاح ✅',
        failure: 'فشل إنشاء الموظف',
      },
      () =>
        ApiService.addDoctorStaff({
          branchId: staff.branchId,
          email,
          name,
          password,
          phone: staff.phone.trim(),
        }),
    );
  };
  // The choices are worked out once, before the dialog opens, so the options and the preselected
  // branch stay the same while the form is being filled in.
  const choices = branchChoices(branches);
  await tools.navigator.showDialog<boolean>(
    (entry) => <AddStaffDialog entry={entry} branches={choices} save={save} />,
    PANEL_DIALOG_OPTIONS,
  );
}

/**
 * The order matters: confirm, request, report, reload. Each wait is followed by a check that the
 * panel is still there, since the user can leave it in the meantime.
 */
async function removeStaff(tools: PanelTools, member: JsonObject): Promise<void> {
  const v = staffCard(member);
  if (
    !(await confirmDeletion(tools.navigator, {
      title: 'حذف الموظف',
      message: `هل أنت متأكد من حذف حساب ${v.name}؟`,
      yesLabel: 'نعم، حذف',
    }))
  )
    return;
  // If the panel went away while the question was open, nothing is deleted, even after a yes.
  if (!tools.isMounted()) return;
  const answer = await ApiService.removeDoctorStaff(v.userId);
  // From here only the interface is touched. The request has already been answered, so stopping
  // skips the message and the reload but does not undo a removal.
  if (!tools.isMounted()) return;
  // Anything but a literal true counts as failure, including an answer without a success field. A
  // success shows no message of its own; the reloaded list is the sign of it.
  if (answer.success !== true) tools.snacks.failure(answer, 'تعذر حذف الموظف');
  // The reload also follows a failure, so the list catches up when, for example, the account had
  // already been removed elsewhere. It is not awaited, as nothing here depends on its end.
  void tools.loadAllData();
}

/**
 * The raw member is passed on to removeStaff, which derives the same values again for its question
 * and for the id to delete. The phone is drawn only when there is one, as it is optional in the
 * form.
 */
function StaffCard({ member }: { member: JsonObject }): ReactNode {
  const panel = usePanel();
  const v = staffCard(member);
  return (
    <PanelCard name={v.name} testId="staff-card" fill={0xff0b1120}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <RoundAvatar tint={BLUE} size={44}>
          👔
        </RoundAvatar>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.4 }}>
          <Typography sx={{ fontSize: 14.5, fontWeight: 700, color: argb(0xffffffff) }}>{v.name}</Typography>
          <Typography sx={{ fontSize: 12.5, color: argb(MUTED), wordBreak: 'break-all' }}>
            <Ltr>{v.email}</Ltr>
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <StatusBadge badge={{ text: `🏥 ${v.branchName}`, color: BLUE }} />
            {v.phone !== '' && (
              <Typography component="span" sx={{ fontSize: 12, color: argb(0xffcbd5e1) }}>
                📞 <Ltr>{v.phone}</Ltr>
              </Typography>
            )}
          </Box>
        </Box>
        <DeleteIconButton name={v.name} onTap={() => void removeStaff(panel, member)} />
      </Box>
    </PanelCard>
  );
}

/**
 * The add button stands outside the choice between list and empty text, so the first account can
 * be added too. The dialog gets the branches known at the moment of the tap.
 */
export function StaffTab(): ReactNode {
  const panel = usePanel();
  const { staff, branches } = panel.data;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TabAddButton
        label="إضافة موظف استقبال جديد ➕"
        onTap={() => void openAddStaffDialog(panel, branches)}
      />
      {staff.length === 0 ? (
        <EmptyListState icon={<Badge sx={{ fontSize: 56 }} />} text="لم يتم إضافة موظفين بعد" />
      ) : (
        <CardList
          label="طاقم العمل"
          items={staff}
          itemKey={(s, i) => `${String(s.user_id)}-${i}`}
          renderCard={(member) => <StaffCard member={member} />}
        />
      )}
    </Box>
  );
}
