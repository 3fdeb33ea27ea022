// The clinic panels' messages: four seconds each, one after another; progress without a
// colour, success green, failure red with the backend's own text when it gave one.
import type { SnackBarApi } from '../ui/snack_bar';
import { answerErrorText, failureText } from './failure_text';

export interface PanelSnacks {
  progress(message: string): void;
  success(message: string): void;
  /** The backend's own `error` when it gave one, else the action's fixed text. */
  failure(answer: unknown, fallback: string): void;
  /** The answer's `error`, a caught failure's own text included, else the fixed text. */
  answerError(answer: unknown, fallback: string): void;
  /** A fixed red text, e.g. a refused entry. */
  refused(message: string): void;
}

export function panelSnacks(snackBar: SnackBarApi): PanelSnacks {
  const show = (message: string, color?: 'success' | 'error') =>
    snackBar.showSnackBar({ message, ...(color ? { color } : {}), durationMs: 4000 });
  return {
    progress: (message) => show(message),
    success: (message) => show(message, 'success'),
    failure: (answer, fallback) => show(failureText(answer, fallback), 'error'),
    answerError: (answer, fallback) => show(answerErrorText(answer, fallback), 'error'),
    refused: (message) => show(message, 'error'),
  };
}
