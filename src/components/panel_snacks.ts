// The clinic panels' messages: four seconds each, one after another; progress without a
// colour, success green, failure red with the backend's own text when it gave one.
import { at, safeStr } from '../models/json_values';
import type { SnackBarApi } from '../ui/snack_bar';

export interface PanelSnacks {
  progress(message: string): void;
  success(message: string): void;
  /** The answer's `error` when it is a non-blank text, else the action's fixed text. */
  failure(answer: unknown, fallback: string): void;
  /** A fixed red text, e.g. a refused entry. */
  refused(message: string): void;
}

export function panelSnacks(snackBar: SnackBarApi): PanelSnacks {
  const show = (message: string, color?: 'success' | 'error') =>
    snackBar.showSnackBar({ message, ...(color ? { color } : {}), durationMs: 4000 });
  return {
    progress: (message) => show(message),
    success: (message) => show(message, 'success'),
    failure: (answer, fallback) => {
      // Only a text is the backend's message; a number or an object gives the action's own.
      const error = at(answer, 'error');
      show(typeof error === 'string' ? safeStr(error, fallback) : fallback, 'error');
    },
    refused: (message) => show(message, 'error'),
  };
}
