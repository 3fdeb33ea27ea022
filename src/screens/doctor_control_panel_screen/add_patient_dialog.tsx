// Adds a patient to the clinic's register. The dialog stays open with what was typed when
// the name or phone is missing or the backend refuses; it closes once the patient is added.
import Bloodtype from '@mui/icons-material/Bloodtype';
import MedicalInformation from '@mui/icons-material/MedicalInformation';
import Person from '@mui/icons-material/Person';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Phone from '@mui/icons-material/Phone';
import WarningAmber from '@mui/icons-material/WarningAmber';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { type ReactNode, useState } from 'react';
import { CustomTextField } from '../../components/custom_text_field';
import { DialogSaveActions } from '../../components/panel_widgets';
import { ApiService } from '../../services/api_service';
import { argb } from '../../ui/colors';
import { useMounted } from '../../ui/mounted';
import type { EntryHandle } from '../../ui/navigator';
import { PANEL_DIALOG_OPTIONS } from './dialog_options';
import type { PanelTools } from './panel_context';

/**
 * The fields hold the text exactly as typed. Trimming happens only when the values are sent, so a
 * refused save gives the user back what they wrote.
 */
interface NewPatient {
  name: string;
  phone: string;
  bloodType: string;
  chronicDiseases: string;
  allergies: string;
}

/**
 * Holds the form while `save` decides the outcome: true closes the dialog, false leaves it open
 * with the values untouched. The dialog itself knows nothing of the backend.
 */
function AddPatientDialog({
  entry,
  save,
}: {
  entry: EntryHandle<boolean>;
  save: (patient: NewPatient) => Promise<boolean>;
}): ReactNode {
  const isMounted = useMounted();
  // The blood type starts as real text meaning "not specified", not as a hint, so it is sent as it
  // stands when the user leaves the field alone.
  const [values, setValues] = useState<NewPatient>({
    name: '',
    phone: '',
    bloodType: 'غير محدد',
    chronicDiseases: '',
    allergies: '',
  });
  const [saving, setSaving] = useState(false);
  // Ties one text field to one key of `values` and locks it during a save, so the text on screen
  // stays the text that was submitted.
  const field = (key: keyof NewPatient) => ({
    value: values[key],
    // Updates from the previous state, so a change to one key keeps the others.
    onChange: (v: string) => setValues((old) => ({ ...old, [key]: v })),
    disabled: saving,
  });

  const submit = async () => {
    // Ignores a further press while a save is running, which would otherwise post the patient
    // again.
    if (saving) return;
    setSaving(true);
    const ok = await save(values);
    // On success `saving` stays true, so the form remains locked while the dialog closes. On a
    // refusal the fields are unlocked, but only if the dialog is still there.
    if (ok) entry.pop(true);
    else if (isMounted()) setSaving(false);
  };

  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 16, fontWeight: 800 }}>
        <PersonAdd sx={{ color: argb(0xff14b8a6) }} />
        إضافة مريض جديد للسجل الطبي
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <CustomTextField {...field('name')} hint="اسم المريض بالكامل" icon={<Person />} />
        <CustomTextField {...field('phone')} hint="رقم الهاتف" icon={<Phone />} keyboardType="phone" />
        <CustomTextField {...field('bloodType')} hint="فصيلة الدم (مثل O+, A+)" icon={<Bloodtype />} />
        <CustomTextField
          {...field('chronicDiseases')}
          hint="الأمراض المزمنة (إن وجدت)"
          icon={<MedicalInformation />}
        />
        <CustomTextField {...field('allergies')} hint="الحساسية تجاه الأدوية" icon={<WarningAmber />} />
      </DialogContent>
      <DialogSaveActions
        saveLabel="حفظ المريض ✅"
        color={0xff14b8a6}
        colourByDesign
        saving={saving}
        onCancel={() => entry.pop(false)}
        onSave={() => void submit()}
      />
    </>
  );
}

/**
 * Resolves when the dialog closes, not when the list has reloaded. The popped boolean is dropped,
 * because `save` has already shown the message and started the reload.
 */
export async function openAddPatientDialog(tools: PanelTools): Promise<void> {
  const save = async (patient: NewPatient): Promise<boolean> => {
    const name = patient.name.trim();
    const phone = patient.phone.trim();
    // A name of only spaces trims to an empty string and is refused here, before any request is
    // made.
    if (name === '' || phone === '') {
      tools.snacks.refused('الاسم ورقم الهاتف مطلوبان');
      return false;
    }
    const answer = await ApiService.addDoctorPatient(name, phone, {
      bloodType: patient.bloodType.trim(),
      chronicDiseases: patient.chronicDiseases.trim(),
      allergies: patient.allergies.trim(),
    });
    // With the panel gone, the answer is not examined: no message, no reload, and true lets the
    // dialog close.
    if (!tools.isMounted()) return true;
    // Only the boolean true counts as success; an answer without the field is handled as a
    // refusal.
    if (answer.success !== true) {
      tools.snacks.answerError(answer, 'تعذر إضافة المريض');
      return false;
    }
    tools.snacks.success('تمت إضافة المريض بنجاح ✅');
    // Not awaited, so the dialog closes at once instead of waiting for the reload.
    void tools.loadAllData();
    return true;
  };
  await tools.navigator.showDialog<boolean>(
    (entry) => <AddPatientDialog entry={entry} save={save} />,
    PANEL_DIALOG_OPTIONS,
  );
}
