// The save of the panel's form dialogs: the dialog stays open, holding what was typed,
// while its request runs and when it is refused; it closes once the change is made.
import { useState } from 'react';
import { useMounted } from '../../ui/mounted';
import type { EntryHandle } from '../../ui/navigator';
import type { PanelTools } from './panel_context';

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

export interface SendTexts {
  success: string;
  /** Shown when the answer carries no usable `error`. */
  failure: string;
}

/**
 * Sends one change: on success the green message and a reload, else the failure in red.
 * Answers whether the dialog may close (also once the panel has closed).
 */
export async function sendFromDialog(
  tools: PanelTools,
  texts: SendTexts,
  call: () => Promise<{ success?: unknown }>,
): Promise<boolean> {
  const answer = await call();
  if (!tools.isMounted()) return true;
  if (answer.success !== true) {
    tools.snacks.failure(answer, texts.failure);
    return false;
  }
  tools.snacks.success(texts.success);
  void tools.loadAllData();
  return true;
}
