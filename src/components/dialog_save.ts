// The save of a panel form dialog: one save at a time; the dialog closes when the save
// answers true and otherwise stays open, with what was typed, for another try.
import { useState } from 'react';
import { useMounted } from '../ui/mounted';
import type { EntryHandle } from '../ui/navigator';

export function useDialogSave<T>(
  entry: EntryHandle<boolean>,
  save: (values: T) => Promise<boolean>,
): { saving: boolean; submit: (values: T) => Promise<void> } {
  const isMounted = useMounted();
  const [saving, setSaving] = useState(false);
  const submit = async (values: T) => {
    if (saving) return;
    setSaving(true);
    const ok = await save(values);
    if (ok) entry.pop(true);
    else if (isMounted()) setSaving(false);
  };
  return { saving, submit };
}
