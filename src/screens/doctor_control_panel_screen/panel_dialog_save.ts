// Sending a panel form dialog's change, with the panel's messages and reload.
import type { PanelTools } from './panel_context';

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
