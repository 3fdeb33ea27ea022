// The reply to a consultation, first or changed: the same request marks it answered. A reply
// with nothing in it is refused in the dialog, which keeps what was typed.
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { CustomTextField } from '../../../components/custom_text_field';
import { type DialogSave, useDialogSave } from '../../../components/dialog_save';
import { DialogSaveActions } from '../../../components/panel_widgets';
import type { JsonObject } from '../../../models/json_values';
import { ApiService } from '../../../services/api_service';
import { argb } from '../../../ui/colors';
import type { EntryHandle } from '../../../ui/navigator';
import { PANEL_DIALOG_OPTIONS } from '../dialog_options';
import type { PanelTools } from '../panel_context';
import { sendFromDialog } from '../panel_dialog_save';
import { consultationValues } from './content_values';

/**
 * Opens a dialog for answering one consultation and sends the answer. The opener reads the
 * consultation's values once and builds the save function; the dialog holds only the text being
 * typed and passes it to that function through useDialogSave. The save function trims and checks
 * the text before any request is made, and its boolean result tells the dialog whether the save
 * went through.
 */
export const EMPTY_REPLY = 'اكتب الرد أولاً';

/**
 * The complaint is drawn with pre-line so that the patient's own line breaks survive. The field is
 * disabled while saving, so the text on screen stays the text that was sent.
 */
function ReplyDialog({
  entry,
  patientName,
  complaint,
  earlierReply,
  save,
}: {
  entry: EntryHandle<boolean>;
  patientName: string;
  complaint: string;
  earlierReply: string;
  save: DialogSave<string>;
}): ReactNode {
  // The earlier reply only seeds the state on the first render, so editing starts from it and a
  // later render cannot overwrite what has been typed.
  const [reply, setReply] = useState(earlierReply);
  const { saving, submit } = useDialogSave(entry, save);
  return (
    <>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 800 }}>{`الرد على استشارة: ${patientName}`}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontSize: 13, color: argb(0xffcbd5e1), whiteSpace: 'pre-line' }}>
          {`الشكوى: ${complaint}`}
        </Typography>
        <CustomTextField
          value={reply}
          onChange={setReply}
          hint="اكتب الرد والتوصية الطبية للمريض..."
          maxLines={4}
          disabled={saving}
        />
      </DialogContent>
      <DialogSaveActions
        saveLabel="إرسال الرد 💬"
        color={0xff14b8a6}
        saving={saving}
        onCancel={() => entry.pop(false)}
        onSave={() => void submit(reply)}
      />
    </>
  );
}

export async function openReplyConsultationDialog(
  tools: PanelTools,
  consultation: JsonObject,
): Promise<void> {
  const c = consultationValues(consultation);
  const save = async (typed: string): Promise<boolean> => {
    // The trimmed text is both what is checked and what is sent. Spaces and line breaks alone
    // become empty and are refused without a request, while " rest " goes out as "rest".
    const reply = typed.trim();
    if (reply === '') {
      tools.snacks.refused(EMPTY_REPLY);
      return false;
    }
    return sendFromDialog(
      tools,
      { success: 'تم إرسال الرد للمريض بنجاح ✅', failure: 'تعذر إرسال الرد' },
      () => ApiService.replyDoctorConsultation(c.id, reply),
    );
  };
  // The dialog's boolean result is not used; awaiting it only makes this function finish once the
  // dialog has closed.
  await tools.navigator.showDialog<boolean>(
    (entry) => (
      <ReplyDialog
        entry={entry}
        patientName={c.patientName}
        complaint={c.complaint}
        earlierReply={c.reply}
        save={save}
      />
    ),
    PANEL_DIALOG_OPTIONS,
  );
}
