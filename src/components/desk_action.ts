// One action of a clinic desk: the progress message, one backend call, then the success
// message and a reload, or the failure in red; nothing once the page has closed.
import type { PanelSnacks } from './panel_snacks';

export interface DeskActionTexts {
  /** Shown before the call; a form dialog, which shows its own saving state, has none. */
  progress?: string;
  success: string;
  /** Shown when the answer carries no `error`. */
  failure: string;
}

export async function runDeskAction(
  tools: { snacks: PanelSnacks; isMounted: () => boolean },
  reload: () => Promise<void>,
  texts: DeskActionTexts,
  call: () => Promise<{ success?: unknown }>,
): Promise<void> {
  await runSavingAction(tools, reload, texts, call);
}

/** As `runDeskAction`; answers false only when it showed a failure, so a form stays open. */
export async function runSavingAction(
  tools: { snacks: PanelSnacks; isMounted: () => boolean },
  reload: () => Promise<void>,
  texts: DeskActionTexts,
  call: () => Promise<{ success?: unknown }>,
): Promise<boolean> {
  if (texts.progress !== undefined) tools.snacks.progress(texts.progress);
  const answer = await call();
  if (!tools.isMounted()) return true;
  if (answer.success !== true) {
    tools.snacks.answerError(answer, texts.failure);
    return false;
  }
  tools.snacks.success(texts.success);
  void reload();
  return true;
}
