// Whether what the caller draws is the top of the screen: no page, sheet or dialog is open
// above its own entry (in the tab shell: none open at all).
import { useState } from 'react';
import { useNavigatorDepth, useOptionalEntry } from './navigator_context';

export function useOnTop(): boolean {
  const depth = useNavigatorDepth();
  const entry = useOptionalEntry();
  // An entry is drawn from the snapshot that counts it, so the depth at its first render is its own.
  const [own] = useState(entry ? depth : 0);
  return depth <= own;
}
