// The save of a panel form dialog: the dialog stays open, holding what was typed, while its
// request runs and when it is refused; it closes once the save answers true. Its fields are
// read-only while the save runs.
import { useState } from 'react';
import { useMounted } from '../ui/mounted';
import type { EntryHandle } from '../ui/navigator';

/** Answers whether the dialog may close. */
export type DialogSave<T> = (values: T) => Promise<boolean>;

/** The dialog's saving flag and its save button's handler; a second tap while saving does nothing. */
export function useDialogSave<T>(
  entry: EntryHandle<boolean>,
  save: DialogSave<T>,
): { saving: boolean; submit: (values: T) => Promise<void> } {
  const isMounted = useMounted();
  const [saving, setSaving] = useState(false);
  const submit = async (values: T) => {
    if (saving) return;
    setSaving(true);
    const done = await save(values);
    if (done) entry.pop(true);
    else if (isMounted()) setSaving(false);
  };
  return { saving, submit };
}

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

/** The typed values of a form dialog together with its save. */
export function useDialogForm<T extends object>(
  initial: T | (() => T),
  entry: EntryHandle<boolean>,
  save: DialogSave<T>,
): DialogForm<T> {
  const [values, setValues] = useState<T>(initial);
  const { saving, submit } = useDialogSave(entry, save);
  return {
    values,
    setValues,
    text: (key) => ({
      value: values[key] as string,
      onChange: (value: string) => setValues((old) => ({ ...old, [key]: value })),
      disabled: saving,
    }),
    saving,
    submit: () => submit(values),
  };
}
