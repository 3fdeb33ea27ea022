// Each sign-in is one generation, and a sign-out ends it. Work that began in an earlier
// generation writes no patient data when its answer comes late: the next person on the
// phone must not find the last patient's copies, files, alarms or waiting changes.

export type Generation = number;

let generation: Generation = 0;

export function currentGeneration(): Generation {
  return generation;
}

/** Ends the generation in force; called when a sign-in is stored and when signing out. */
export function endGeneration(): void {
  generation += 1;
}

export function isCurrent(g: Generation): boolean {
  return g === generation;
}
