// Uploading a document: the picker, then the dialog with the picked file, its type and a
// description. The dialog stays open while the upload runs and when it is refused, so what
// was chosen and typed is not lost.
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId, useState } from 'react';
import { platform } from '../../platform';
import { ApiService } from '../../services/api_service';
import { cssColor } from '../../ui/colors';
import { useMounted } from '../../ui/mounted';
import { type EntryHandle, type Navigator, useLayerTitleId } from '../../ui/navigator';
import type { SnackBarApi } from '../../ui/snack_bar';
import { DOCUMENT_TYPES, isPdfName, UPLOAD_EXTENSIONS } from './document_rules';

export interface UploadChoice {
  /**
   * One of the values in DOCUMENT_TYPES, not the label the user sees.
   */
  docType: string;
  description: string;
}

export interface UploadDialogProps {
  fileName: string;
  /** Uploads; answers true when the dialog may close. */
  onUpload: (choice: UploadChoice) => Promise<boolean>;
  /**
   * Closes with true after an accepted upload and with false from the cancel button.
   */
  entry: EntryHandle<boolean>;
}

const fieldBox = {
  backgroundColor: cssColor.darkCard,
  border: `1px solid ${cssColor.darkCardBorder}`,
  borderRadius: '10px',
  color: cssColor.white,
} as const;

/**
 * Collects the type and description and calls onUpload with them. It knows nothing of the service
 * or the file's bytes: the caller uploads and reports, and its answer decides whether the dialog
 * closes.
 */
export function UploadDialog({ fileName, onUpload, entry }: UploadDialogProps): ReactNode {
  // Has to be a value listed in DOCUMENT_TYPES, or the select would have no matching item to show.
  const [docType, setDocType] = useState('xray');
  const [description, setDescription] = useState('');
  const [uploading, setUploading] = useState(false);
  const isMounted = useMounted();
  // Generated ids tie each caption to its control for screen readers: this one through
  // aria-labelledby on the select, the next through htmlFor on the text field.
  const typeLabel = useId();
  const descriptionLabel = useId();

  const upload = async (): Promise<void> => {
    // Disables the upload button until the answer arrives, so a second tap cannot send the file
    // twice. The cancel button stays usable.
    setUploading(true);
    const close = await onUpload({ docType, description });
    // Cancelling during the upload removes the dialog but does not stop the request. When the
    // answer then comes, there is no state left to set and nothing to pop.
    if (!isMounted()) return;
    setUploading(false);
    if (close) entry.pop(true);
  };

  // The id comes from the dialog's layer and goes on the heading, so the layer can be named by its
  // title.
  const titleId = useLayerTitleId();
  return (
    <Box sx={{ p: 2.5, color: cssColor.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2, color: cssColor.accent }}>
        <CloudUploadOutlined />
        <Typography id={titleId} component="h2" sx={{ fontWeight: 800, fontSize: 16, color: cssColor.white }}>
          رفع مستند طبي / أشعة / تحاليل
        </Typography>
      </Box>
      <Box sx={{ ...fieldBox, display: 'flex', alignItems: 'center', gap: 1, p: 1.25, mb: 2 }}>
        {isPdfName(fileName) ? (
          <PictureAsPdfOutlined sx={{ color: cssColor.error }} />
        ) : (
          <ImageOutlined sx={{ color: cssColor.accent }} />
        )}
        <Typography noWrap sx={{ fontSize: 13, minWidth: 0 }}>
          {fileName}
        </Typography>
      </Box>
      <Typography id={typeLabel} sx={{ color: cssColor.muted, fontSize: 13, mb: 0.75 }}>
        نوع المستند:
      </Typography>
      <Select
        fullWidth
        value={docType}
        onChange={(e) => setDocType(String(e.target.value))}
        input={<InputBase sx={{ ...fieldBox, px: 1.5, py: 0.75, fontFamily: 'inherit', fontSize: 14 }} />}
        inputProps={{ 'aria-labelledby': typeLabel }}
        MenuProps={{ slotProps: { paper: { sx: { backgroundColor: cssColor.surface } } } }}
        sx={{ mb: 2 }}
      >
        {DOCUMENT_TYPES.map((type) => (
          <MenuItem key={type.value} value={type.value} sx={{ fontFamily: 'inherit', fontSize: 14 }}>
            {type.label}
          </MenuItem>
        ))}
      </Select>
      <Typography
        component="label"
        htmlFor={descriptionLabel}
        sx={{ display: 'block', color: cssColor.muted, fontSize: 13, mb: 0.75 }}
      >
        ملاحظات / وصف المستند:
      </Typography>
      <InputBase
        id={descriptionLabel}
        fullWidth
        value={description}
        onChange={(e) => setDescription(e.target.value)}
        placeholder="مثال: أشعة رنين، تحليل صورة دم كاملة..."
        sx={{ ...fieldBox, px: 1.5, py: 0.75, fontFamily: 'inherit', fontSize: 14 }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2.5 }}>
        <Button onClick={() => entry.pop(false)} sx={{ color: cssColor.muted, fontFamily: 'inherit' }}>
          إلغاء
        </Button>
        <Button
          variant="contained"
          disabled={uploading}
          onClick={() => void upload()}
          startIcon={uploading ? <CircularProgress size={16} sx={{ color: cssColor.white }} /> : undefined}
          sx={{
            backgroundColor: cssColor.accent,
            color: cssColor.white,
            fontWeight: 700,
            fontFamily: 'inherit',
            borderRadius: '10px',
            '&.Mui-disabled': { backgroundColor: cssColor.primary, color: cssColor.white },
          }}
        >
          رفع وحفظ ✅
        </Button>
      </Box>
    </Box>
  );
}

export interface UploadFlowDeps {
  navigator: Navigator;
  snackBar: SnackBarApi;
  /**
   * Tells whether the page that started the upload is still there; the dialog has its own check
   * for itself.
   */
  isMounted: () => boolean;
  /** The page's reload after a good upload (not awaited). */
  reload: () => void;
}

function errorText(e: unknown): string {
  // An Error without a message gives its name, so new TypeError('') reads "TypeError"; a thrown
  // value that is no Error is shown as text.
  return e instanceof Error ? e.message || e.name : String(e);
}

/** Picks a file, asks for its type and description, uploads it and reports. */
export async function pickAndUploadDocument({ navigator, snackBar, isMounted, reload }: UploadFlowDeps) {
  try {
    // Only the listed extensions are offered to the picker. No answer means nothing was chosen,
    // and the flow ends without a message.
    const picked = await platform().filePicker.pickDocument(UPLOAD_EXTENSIONS);
    if (!picked) return;
    // A file with a name but zero bytes is turned down here, before the dialog asks for details
    // that could not be used.
    if (picked.bytes.byteLength === 0) {
      if (isMounted()) snackBar.showSnackBar({ message: 'تعذر قراءة بيانات الملف المختار' });
      return;
    }
    // The picker may have been open for a long time; a page closed meanwhile gets no dialog.
    if (!isMounted()) return;
    // Runs once per press of the upload button. It keeps hold of the picked file, so a retry after
    // a refusal sends the same bytes with the current type and description, without picking again.
    const upload = async ({ docType, description }: UploadChoice): Promise<boolean> => {
      snackBar.showSnackBar({ message: 'جاري رفع المستند إلى ملفك الطبي...' });
      // The description goes first and the type second. Trimming turns a description of spaces
      // alone into an empty one.
      const answer = await ApiService.uploadPatientDocument(
        description.trim(),
        docType,
        picked.bytes,
        picked.name,
      );
      // With the page gone there is nobody to report to, so it answers true whatever the outcome
      // and skips both the message and the reload.
      if (!isMounted()) return true;
      // Only a literal true counts as success; a missing flag or the text "true" takes the failure
      // path.
      if (answer.success === true) {
        snackBar.showSnackBar({ message: 'تم رفع المستند الطبي بنجاح ✅', color: 'success' });
        reload();
        return true;
      }
      // The backend's own error is shown only when it is a non-empty text; an error of another
      // type, or an empty one, gives the general message.
      const error =
        typeof answer.error === 'string' && answer.error !== '' ? answer.error : 'فشل رفع المستند';
      snackBar.showSnackBar({ message: error, color: 'error' });
      // False keeps the dialog open with the choice and the text still in it.
      return false;
    };
    // The dialog's true or false is not used: the success message and the reload have already
    // happened inside upload.
    await navigator.showDialog<boolean>(
      (entry) => <UploadDialog fileName={picked.name} onUpload={upload} entry={entry} />,
      {
        paperSx: {
          borderRadius: '16px',
          border: `1px solid ${cssColor.darkCardBorder}`,
          width: 'calc(100% - 28px)',
          mx: '14px',
        },
      },
    );
  } catch (e) {
    // Failures of the picker or of opening the dialog end here, and are shown only while the page
    // is still there.
    if (isMounted())
      snackBar.showSnackBar({ message: `خطأ أثناء اختيار الملف: ${errorText(e)}`, color: 'error' });
  }
}
