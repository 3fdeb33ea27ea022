// Setting a user's password. An empty entry keeps the dialog open without a word.
import LockIcon from '@mui/icons-material/Lock';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { DialogInput } from './dialog_input';
import { FormDialog, useFormSave } from './form_dialog';
import { PanelColors } from './panel_colors';

export interface ResetPasswordDialogProps {
  /**
   * Goes into the dialog's title as it stands.
   */
  userName: string;
  save: (password: string) => Promise<boolean>;
}

export function ResetPasswordDialog({ userName, save }: ResetPasswordDialogProps): ReactNode {
  const form = useFormSave();
  const [password, setPassword] = useState('');

  const submit = (): void => {
    // Spaces at both ends are cut before the check and before saving, so "   " counts as empty and
    // stops here, while " Fresh#2026 " is saved as "Fresh#2026".
    const trimmed = password.trim();
    if (trimmed === '') return;
    // The promise is not awaited; progress comes back through `form.saving`, which the dialog is
    // given.
    void form.run(() => save(trimmed));
  };

  return (
    <FormDialog
      title={`تغيير كلمة مرور: ${userName}`}
      saveLabel="تحديث"
      saveColor={PanelColors.teal}
      saving={form.saving}
      onSave={submit}
    >
      <DialogInput
        value={password}
        onChange={setPassword}
        hint="كلمة المرور الجديدة"
        icon={<LockIcon />}
        isPass
      />
    </FormDialog>
  );
}
