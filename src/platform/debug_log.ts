/** One line of text per reported failure; nothing else is logged. */
export interface DebugLog {
  log(line: string): void;
}

export const consoleDebugLog: DebugLog = {
  log(line) {
    console.debug(line);
  },
};

export class MemoryDebugLog implements DebugLog {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
}
