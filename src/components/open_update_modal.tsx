// Opens the update sheet. The sheet's code loads the first time it is opened, so the
// tabs that offer it start without it.
import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import type { Navigator } from '../ui/navigator';
import { SheetPanel } from '../ui/sheet_panel';

const AppUpdateSheet = lazy(async () => ({ default: (await import('./app_update_modal')).AppUpdateModal }));

function SheetLoading() {
  return (
    <SheetPanel>
      <Box sx={{ minHeight: 160 }} />
    </SheetPanel>
  );
}

/** Does not wait for the sheet; nothing happens when it closes. */
export function openUpdateModal(navigator: Navigator): void {
  // Settled the moment the sheet is closed, while its exit animation still draws it.
  let open = true;
  void navigator
    .showModalBottomSheet(() => (
      <Suspense fallback={<SheetLoading />}>
        <AppUpdateSheet isOpen={() => open} />
      </Suspense>
    ))
    .then(() => {
      open = false;
    });
}
