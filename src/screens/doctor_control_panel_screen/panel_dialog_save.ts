// Sending a panel form dialog's change, with the panel's messages and reload.
import { type DeskActionTexts, runSavingAction } from '../../components/desk_action';
import type { PanelTools } from './panel_context';

export type SendTexts = Omit<DeskActionTexts, 'progress'>;

/**
 * Sends one change: on success the green message and a reload, else the failure in red.
 * Answers whether the dialog may close (also once the panel has closed).
 */
export function sendFromDialog(
  tools: PanelTools,
  texts: SendTexts,
  call: () => Promise<{ success?: unknown }>,
): Promise<boolean> {
  return runSavingAction(tools, tools.loadAllData, texts, call);
}
