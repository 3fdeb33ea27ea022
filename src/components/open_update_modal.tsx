// Opens the update sheet. The sheet's own content arrives with the update screen; until
// then the sheet shows its empty panel.
import Box from '@mui/material/Box';
import type { Navigator } from '../ui/navigator';
import { SheetPanel } from '../ui/sheet_panel';

function UpdateSheetPlaceholder() {
  return (
    <SheetPanel>
      <Box sx={{ minHeight: 160 }} />
    </SheetPanel>
  );
}

/** Does not wait for the sheet; nothing happens when it closes. */
export function openUpdateModal(navigator: Navigator): void {
  void navigator.showModalBottomSheet(() => <UpdateSheetPlaceholder />);
}
