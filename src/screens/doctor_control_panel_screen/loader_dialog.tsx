// The panel's loader: a spinner dialog that a tap outside does not close. It is closed
// through its own entry, so a page or sheet opened meanwhile stays open.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { argb } from '../../ui/colors';
import type { EntryHandle, Navigator } from '../../ui/navigator';

/**
 * Opens the loader; the function it answers closes exactly that dialog (once). Close it in
 * the same turn as opening what follows, so the two make one step of the browser history.
 */
export function showLoaderDialog(navigator: Navigator): () => void {
  let handle: EntryHandle<unknown> | null = null;
  let closed = false;
  void navigator.showDialog(
    (entry) => {
      handle = entry;
      // Closed before it was first drawn.
      if (closed) queueMicrotask(() => entry.pop());
      return (
        <Box sx={{ p: 3, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress sx={{ color: argb(0xff14b8a6) }} aria-label="جاري التحميل" />
        </Box>
      );
    },
    {
      dismissible: false,
      label: 'جاري التحميل',
      paperSx: { backgroundColor: 'transparent', boxShadow: 'none' },
    },
  );
  return () => {
    if (closed) return;
    closed = true;
    handle?.pop();
  };
}
