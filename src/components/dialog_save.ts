// The state of a panel form dialog: what was typed, and one save at a time. The dialog
// closes when the save answers true and otherwise stays open, with what was typed, for
// another try; its fields are read-only while the save runs.
import { useState } from 'react';
import { useMounted } from '../ui/mounted';
import type { EntryHandle } from '../ui/navigator';

export interface DialogForm<T> {
  values: T;
  setValues: (change: (old: T) => T) => void;
  /** The props of a text field bound to one text entry of the form. */
  text: (key: { [K in keyof T]: T[K] extends string ? K : never }[keyof T]) => {
    value: string;
    onChange: (value: string) => void;
    disabled: boolean;
  };
  saving: boolean;
  submit: () => Promise<void>;
}

export function useDialogForm<T extends object>(
  initial: T | (() => T),
  entry: EntryHandle<boolean>,
  save: (values: T) => Promise<boolean>,
): DialogForm<T> {
  const isMounted = useMounted();
  const [values, setValues] = useState<T>(initial);
  const [saving, setSaving] = useState(false);
  return {
    values,
    setValues,
    text: (key) => ({
      value: values[key] as string,
      onChange: (value: string) => setValues((old) => ({ ...old, [key]: value })),
      disabled: saving,
    }),
    saving,
    submit: async () => {
      if (saving) return;
      setSaving(true);
      const ok = await save(values);
      if (ok) entry.pop(true);
      else if (isMounted()) setSaving(false);
    },
  };
}
