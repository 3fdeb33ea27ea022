// The edit sheet of the medical file: the ten fields prefilled from the loaded file. It
// stays open, with what was typed, while the save runs and when it is refused.
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import BloodtypeOutlined from '@mui/icons-material/BloodtypeOutlined';
import ContactEmergencyOutlined from '@mui/icons-material/ContactEmergencyOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PhoneInTalkOutlined from '@mui/icons-material/PhoneInTalkOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';
import { GradientBtn } from '../../components/gradient_btn';
import type { PatientFileModel } from '../../models/medical_records';
import { useMounted } from '../../ui/mounted';
import type { EntryHandle } from '../../ui/navigator';
import { SheetPanel } from '../../ui/sheet_panel';
import { SheetHeader } from './common_parts';
import { buildFileForm, FILE_FIELDS, type FileFormKey, initialFormValues } from './file_form';
import { FormField } from './form_field';

/**
 * Typed as a Record over FileFormKey, so a key added to the form without an icon here fails the
 * type check. The icons are kept apart from FILE_FIELDS, which leaves file_form.ts free of React.
 */
const FIELD_ICONS: Record<FileFormKey, ReactNode> = {
  full_name: <BadgeOutlined />,
  phone: <PhoneOutlined />,
  address: <HomeOutlined />,
  blood_type: <BloodtypeOutlined />,
  chronic_diseases: <MonitorHeartOutlined />,
  allergies: <WarningAmberOutlined />,
  current_medications: <MedicationOutlined />,
  emergency_contact: <ContactEmergencyOutlined />,
  emergency_phone: <PhoneInTalkOutlined />,
  notes: <NotesOutlined />,
};

export interface EditFileSheetProps {
  /**
   * Null gives a sheet with all fields blank.
   */
  patientFile: PatientFileModel | null;
  /** Sends the form; answers true when the sheet may close (saved or kept on the phone). */
  onSave: (form: Record<string, string>) => Promise<boolean>;
  /**
   * The sheet's own navigation entry; popping it is how the sheet closes, from the header as well
   * as after a save. It carries no result, so the caller learns of the save through onSave.
   */
  entry: EntryHandle<void>;
}

/**
 * FILE_FIELDS drives the form: one loop draws the inputs, and the same list later builds what is
 * sent. Each input changes its own key through a functional update, so edits made in quick
 * succession build on one another instead of on an outdated copy of the values.
 */
export function EditFileSheet({ patientFile, onSave, entry }: EditFileSheetProps): ReactNode {
  // The initialiser runs on the first render only. If patientFile changes while the sheet is open,
  // the typed text is kept and the new file is not copied in.
  const [values, setValues] = useState(() => initialFormValues(patientFile));
  const [saving, setSaving] = useState(false);
  const isMounted = useMounted();

  // The values are those of the render in which the button was tapped; they are trimmed on the way
  // out, while the inputs keep the text exactly as typed.
  const save = async (): Promise<void> => {
    setSaving(true);
    const close = await onSave(buildFileForm(values));
    // The header can still close the sheet while the save is running. In that case there is no
    // state left to update, and a pop here would be a second one for the same entry.
    if (!isMounted()) return;
    setSaving(false);
    // On false the sheet simply stays, with its values untouched and the button ready for another
    // try.
    if (close) entry.pop();
  };

  return (
    <SheetPanel topEdge sx={{ p: '20px' }}>
      <SheetHeader title="تحديث بيانات الملف الطبي 📝" onClose={() => entry.pop()} />
      {FILE_FIELDS.map((field) => (
        <FormField
          key={field.key}
          value={values[field.key]}
          onChange={(value) => setValues((current) => ({ ...current, [field.key]: value }))}
          icon={FIELD_ICONS[field.key]}
          label={field.label}
          keyboard={field.keyboard}
          maxLines={field.lines}
        />
      ))}
      <Box sx={{ mt: 1 }}>
        <GradientBtn
          label="حفظ التعديلات الطبية"
          width="infinity"
          isLoading={saving}
          onTap={() => void save()}
        />
      </Box>
    </SheetPanel>
  );
}
