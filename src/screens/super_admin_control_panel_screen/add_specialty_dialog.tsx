// Adding a specialty: a required name and an icon text, which may be left empty.
import EmojiEmotionsIcon from '@mui/icons-material/EmojiEmotions';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { DialogInput } from './dialog_input';
import { FormDialog, useFormSave } from './form_dialog';
import { PanelColors } from './panel_colors';

/**
 * Both entries live in this dialog until submit; save receives them trimmed and answers whether
 * the dialog may close.
 */
export function AddSpecialtyDialog({
  save,
}: {
  save: (title: string, icon: string) => Promise<boolean>;
}): ReactNode {
  const form = useFormSave();
  const [title, setTitle] = useState('');
  // Starts filled in, so a specialty gets this emoji unless the text is changed or cleared.
  const [icon, setIcon] = useState('🩺');

  const submit = (): void => {
    const name = title.trim();
    // A name of blanks alone counts as empty: "   " trims to "" and nothing is sent, while the
    // dialog stays open without a message.
    if (name === '') return;
    // The icon is not checked, so an emptied field is passed on as "".
    void form.run(() => save(name, icon.trim()));
  };

  return (
    <FormDialog
      title="إضافة تخصص طبي جديد"
      saveLabel="حفظ"
      saveColor={PanelColors.purple}
      saving={form.saving}
      onSave={submit}
    >
      <DialogInput
        value={title}
        onChange={setTitle}
        hint="اسم التخصص (مثال: طب الأطفال)"
        icon={<MedicalServicesIcon />}
      />
      <DialogInput
        value={icon}
        onChange={setIcon}
        hint="رمز الأيقونة (إيموجي)"
        icon={<EmojiEmotionsIcon />}
      />
    </FormDialog>
  );
}
