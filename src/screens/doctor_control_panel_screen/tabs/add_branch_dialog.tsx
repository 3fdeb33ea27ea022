// Adds a branch to the clinic. The dialog stays open with what was typed when the name is
// missing or the backend refuses; it closes once the branch is added.
import AddBusiness from '@mui/icons-material/AddBusiness';
import Business from '@mui/icons-material/Business';
import LocationOn from '@mui/icons-material/LocationOn';
import Phone from '@mui/icons-material/Phone';
import Checkbox from '@mui/material/Checkbox';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import type { ReactNode } from 'react';
import { CustomTextField } from '../../../components/custom_text_field';
import { runSavingAction } from '../../../components/desk_action';
import { useDialogForm } from '../../../components/dialog_save';
import { DialogSaveActions } from '../../../components/panel_widgets';
import { ApiService } from '../../../services/api_service';
import { argb } from '../../../ui/colors';
import type { EntryHandle } from '../../../ui/navigator';
import { PANEL_DIALOG_OPTIONS } from '../dialog_options';
import type { PanelTools } from '../panel_context';

/**
 * The form's values as typed. The text fields are trimmed only when saving, so the inputs keep the
 * user's spaces until then.
 */
interface NewBranch {
  name: string;
  address: string;
  phone: string;
  isMain: boolean;
}

/**
 * Draws the form, while useDialogForm holds the values and the saving flag and receives both the
 * dialog entry and the save function. Spreading `text(key)` binds an input to the field of that
 * name, so the keys must match NewBranch. Cancelling pops the entry with false.
 */
function AddBranchDialog({
  entry,
  startsMain,
  save,
}: {
  entry: EntryHandle<boolean>;
  /**
   * Only seeds the checkbox. The user can still change it, so a first branch can be saved as not
   * main.
   */
  startsMain: boolean;
  /**
   * Resolves to false when the branch was not saved, for example when the name is blank.
   */
  save: (branch: NewBranch) => Promise<boolean>;
}): ReactNode {
  const { values, setValues, text, saving, submit } = useDialogForm<NewBranch>(
    { name: '', address: '', phone: '', isMain: startsMain },
    entry,
    save,
  );
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 16, fontWeight: 800 }}>
        <AddBusiness sx={{ color: argb(0xff14b8a6) }} />
        إضافة فرع جديد للعيادة
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <CustomTextField {...text('name')} hint="اسم الفرع (مثال: فرع المعادي)" icon={<Business />} />
        <CustomTextField {...text('address')} hint="عنوان الفرع بالتفصيل" icon={<LocationOn />} />
        <CustomTextField
          {...text('phone')}
          hint="هاتف / واتساب الفرع"
          icon={<Phone />}
          keyboardType="phone"
        />
        <FormControlLabel
          label="تعيين كفرع رئيسي"
          disabled={saving}
          control={
            <Checkbox
              checked={values.isMain}
              onChange={(e) => setValues((old) => ({ ...old, isMain: e.target.checked }))}
              sx={{ color: argb(0xff94a3b8), '&.Mui-checked': { color: argb(0xff14b8a6) } }}
            />
          }
          sx={{ m: 0, '& .MuiFormControlLabel-label': { fontSize: 13.5, color: argb(0xffffffff) } }}
        />
      </DialogContent>
      <DialogSaveActions
        saveLabel="حفظ الفرع ✅"
        color={0xff14b8a6}
        saving={saving}
        onCancel={() => entry.pop(false)}
        onSave={() => void submit()}
      />
    </>
  );
}

/** The first branch of a clinic starts as its main one. */
export async function openAddBranchDialog(tools: PanelTools, hasBranches: boolean): Promise<void> {
  // Checks the name before runSavingAction is called, so a blank name causes neither a progress
  // message nor a request. A name of three spaces trims to '' and is refused, while a blank
  // address or phone is accepted and sent as ''.
  const save = async (branch: NewBranch): Promise<boolean> => {
    // Trimmed once, so the value that is checked is also the value that is sent.
    const name = branch.name.trim();
    if (name === '') {
      tools.snacks.refused('اسم الفرع مطلوب');
      return false;
    }
    // loadAllData is handed over uncalled, and the request is wrapped in a function, so building
    // these arguments starts neither of them. runSavingAction decides when each one runs.
    return runSavingAction(
      tools,
      tools.loadAllData,
      { progress: 'جاري إضافة الفرع...', success: 'تم إضافة الفرع بنجاح ✅', failure: 'فشل إضافة الفرع' },
      () =>
        ApiService.addDoctorBranch({
          name,
          address: branch.address.trim(),
          phone: branch.phone.trim(),
          isMain: branch.isMain,
        }),
    );
  };
  // The dialog's boolean result is dropped, so callers learn only that the wait is over, not
  // whether a branch was added. With hasBranches false, startsMain is true and the checkbox opens
  // ticked.
  await tools.navigator.showDialog<boolean>(
    (entry) => <AddBranchDialog entry={entry} startsMain={!hasBranches} save={save} />,
    PANEL_DIALOG_OPTIONS,
  );
}
