// The media library's actions: preview an image, pick and upload one, and delete one after a
// yes/no question. The library's messages carry no colour, but for the green success.
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { confirmDeletion } from '../../../components/confirm_dialog';
import { answerErrorText, failureText } from '../../../components/failure_text';
import { platform } from '../../../platform';
import { ApiService } from '../../../services/api_service';
import { argb } from '../../../ui/colors';
import type { Navigator } from '../../../ui/navigator';
import type { PanelTools } from '../panel_context';

/** The image scaled to fit on a dark card with its name; returns at once. */
export function showImagePreviewDialog(navigator: Navigator, imageUrl: string, fileName: string): void {
  void navigator.showDialog(
    (entry) => (
      <Box
        role="figure"
        aria-label={fileName}
        sx={{ p: 1.5, borderRadius: '16px', backgroundColor: argb(0xff0b1120) }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <Typography
            sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 15, color: argb(0xffffffff) }}
            noWrap
          >
            {fileName}
          </Typography>
          <IconButton aria-label="إغلاق" onClick={() => entry.pop()} sx={{ color: argb(0xffffffff) }}>
            <Close />
          </IconButton>
        </Box>
        <Box
          component="img"
          src={imageUrl}
          alt={fileName}
          sx={{
            display: 'block',
            width: '100%',
            maxHeight: '70vh',
            objectFit: 'contain',
            borderRadius: '10px',
          }}
        />
      </Box>
    ),
    {
      fullWidth: true,
      label: fileName,
      paperSx: { backgroundColor: 'transparent', boxShadow: 'none', m: 1.5 },
    },
  );
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message || e.name : String(e);
}

/** Picks one image and uploads it; a good upload reloads the panel. */
export async function pickAndUploadDoctorImage(tools: PanelTools): Promise<void> {
  let picked: { name: string; bytes: Uint8Array } | undefined;
  try {
    [picked] = await platform().filePicker.pickImages(false);
  } catch (e) {
    if (tools.isMounted()) tools.snacks.progress(`خطأ أثناء اختيار الصورة: ${errorText(e)}`);
    return;
  }
  if (!picked || picked.bytes.byteLength === 0) return;
  if (tools.isMounted()) tools.snacks.progress('جاري رفع الصورة إلى مكتبة العيادة... ⏳');
  const answer = await ApiService.uploadDoctorMedia(picked.bytes, picked.name);
  if (answer.success === true) {
    if (tools.isMounted()) tools.snacks.success('تم رفع الصورة بنجاح 📸✅');
    await tools.loadAllData();
  } else if (tools.isMounted()) {
    tools.snacks.progress(answerErrorText(answer, 'تعذر رفع الصورة'));
  }
}

/** Asks first; a good deletion reloads the panel, a failed one says so. */
export async function confirmDeleteDoctorMedia(tools: PanelTools, fileName: string): Promise<void> {
  const yes = await confirmDeletion(tools.navigator, {
    title: 'حذف الصورة',
    message: `هل أنت متأكد من حذف "${fileName}" من مكتبتك؟`,
    yesLabel: 'حذف',
  });
  if (!yes) return;
  const answer = await ApiService.deleteDoctorMedia(fileName);
  if (!tools.isMounted()) return;
  if (answer.success === true) await tools.loadAllData();
  else tools.snacks.progress(failureText(answer, 'تعذر حذف الصورة'));
}
