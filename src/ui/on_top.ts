// Whether what the caller draws is the top of the screen: no page, sheet or dialog is open
// above its own entry (in the tab shell: none open at all). The navigator tells each layer.
import { useContext } from 'react';
import { OnTopContext } from './navigator_context';

export function useOnTop(): boolean {
  return useContext(OnTopContext);
}
