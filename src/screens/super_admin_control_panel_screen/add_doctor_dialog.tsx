// Adding a doctor with the clinic's control account: six fields, three of them required.
import BadgeIcon from '@mui/icons-material/Badge';
import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useSnackBar } from '../../ui/snack_bar';
import { DialogInput } from './dialog_input';
import { FormDialog, useFormSave } from './form_dialog';
import { PanelColors } from './panel_colors';
import { type NewDoctor, newDoctorOf } from './records_rules';

/**
 * The starting value of the form. The type makes the compiler demand an entry here when NewDoctor
 * gains a field, so no input starts out undefined. Edits copy it and never change it, so each
 * opening of the dialog begins empty.
 */
const EMPTY: NewDoctor = {
  name: '',
  specialty: '',
  phone: '',
  email: '',
  admin_username: '',
  admin_password: '',
};

/**
 * The caller supplies save and answers true only when the doctor was added; that answer decides
 * whether the dialog closes.
 */
export function AddDoctorDialog({ save }: { save: (doctor: NewDoctor) => Promise<boolean> }): ReactNode {
  const { showSnackBar } = useSnackBar();
  const form = useFormSave();
  const [fields, setFields] = useState(EMPTY);
  // Makes the change handler for one field. It builds on the latest state, not on the fields of
  // this render, so two changes arriving before a redraw are both kept.
  const set = (key: keyof NewDoctor) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  const submit = (): void => {
    // The rule for required fields lives in newDoctorOf, which gives nothing usable when they are
    // not met.
    const doctor = newDoctorOf(fields);
    if (!doctor) {
      showSnackBar({ message: 'الاسم واسم المستخدم وكلمة المرور مطلوبة!' });
      // Leaves before the save starts, so the dialog stays open with the typed text in place.
      return;
    }
    // The checked doctor is captured here, so typing during the save does not alter what is sent.
    // A second submit in that time is dropped by run.
    void form.run(() => save(doctor));
  };

  return (
    <FormDialog
      title="إضافة طبيب جديد للمنظومة 🩺"
      saveLabel="حفظ وإضافة"
      saveColor={PanelColors.teal}
      saving={form.saving}
      onSave={submit}
    >
      <DialogInput
        value={fields.name}
        onChange={set('name')}
        hint="اسم الطبيب (د. فلان)"
        icon={<PersonIcon />}
      />
      <DialogInput
        value={fields.specialty}
        onChange={set('specialty')}
        hint="التخصص الطبي"
        icon={<MedicalServicesIcon />}
      />
      <DialogInput
        value={fields.phone}
        onChange={set('phone')}
        hint="رقم الهاتف / الواتساب"
        icon={<PhoneIcon />}
        keyboard="phone"
      />
      <DialogInput
        value={fields.email}
        onChange={set('email')}
        hint="البريد الإلكتروني"
        icon={<EmailIcon />}
        keyboard="email"
      />
      <DialogInput
        value={fields.admin_username}
        onChange={set('admin_username')}
        hint="اسم المستخدم لتسجيل الدخول"
        icon={<BadgeIcon />}
      />
      <DialogInput
        value={fields.admin_password}
        onChange={set('admin_password')}
        hint="كلمة المرور"
        icon={<LockIcon />}
        isPass
      />
    </FormDialog>
  );
}
