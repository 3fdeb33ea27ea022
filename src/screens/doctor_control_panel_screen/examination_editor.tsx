// The examination and e-prescription editor. Every save issues a new prescription; the
// dialog stays open with what was typed until the backend has accepted it.
import Add from '@mui/icons-material/Add';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Event from '@mui/icons-material/Event';
import EventRepeat from '@mui/icons-material/EventRepeat';
import Print from '@mui/icons-material/Print';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef, useState } from 'react';
import { CustomTextField } from '../../components/custom_text_field';
import { LtrRuns } from '../../components/ltr_runs';
import { DialogSaveActions } from '../../components/panel_widgets';
import { ApiService } from '../../services/api_service';
import { argb } from '../../ui/colors';
import { formatDate } from '../../ui/date_format';
import { useMounted } from '../../ui/mounted';
import type { EntryHandle } from '../../ui/navigator';
import { usePickers } from '../../ui/pickers';
import { PANEL_DIALOG_OPTIONS } from './dialog_options';
import {
  type EditorValues,
  editorPreviewMap,
  editorRequest,
  issuedCode,
  MEDICINE_FORMS,
  type MedicineRow,
  newMedicineRow,
  revisitPickerRange,
} from './examination';
import type { ExamineIds, PanelTools } from './panel_context';
import { showDoctorOfficialPrescriptionDialog } from './prescription_preview';

/**
 * Used for the title icon, the row number and the form selector of the editor.
 */
const SKY = 0xff38bdf8;
/**
 * The revisit box repeats this colour as literals with lower opacity: 0x1a is 26 of 255, about
 * 10%, for the fill, and 0x40 is 64 of 255, about 25%, for the border. A new amber has to be
 * changed there as well.
 */
const AMBER = 0xfff59e0b;

/**
 * A controlled field for one detail of a medicine. It passes the bare text upward and keeps no
 * copy, so what it shows is what the row holds. The zero minimum width lets three of them share a
 * narrow line instead of overflowing it.
 */
function RowField({
  label,
  value,
  onChange,
  disabled,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  disabled: boolean;
}): ReactNode {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      variant="standard"
      size="small"
      disabled={disabled}
      slotProps={{
        inputLabel: { sx: { fontSize: 12, color: argb(0xff94a3b8) } },
        input: { sx: { fontSize: 12.5, color: argb(0xffffffff) } },
      }}
      sx={{ flex: 1, minWidth: 0 }}
    />
  );
}

/**
 * Draws one medicine and holds no state. An edit travels up as a complete replacement row, which
 * ExaminationEditor puts in place of the row with the same key.
 */
function MedicineRowCard({
  row,
  position,
  deletable,
  disabled,
  onChange,
  onDelete,
}: {
  /**
   * Its form must be one of MEDICINE_FORMS, since the selector has no entry for another value.
   */
  row: MedicineRow;
  /**
   * Counts from 1 and follows the place in the list, unlike the key. After the second of three
   * rows is deleted, the row with key 3 shows position 2. The accessible labels use this number,
   * so they shift too.
   */
  position: number;
  /**
   * False while a single row is left, which keeps the list from becoming empty.
   */
  deletable: boolean;
  disabled: boolean;
  onChange: (row: MedicineRow) => void;
  onDelete: () => void;
}): ReactNode {
  // Spreads the row as last drawn and lays the patch over it, so the key is carried along. Fields
  // that change together belong in one patch: a second call before the redraw would start from the
  // old row and undo the first.
  const set = (patch: Partial<MedicineRow>) => onChange({ ...row, ...patch });
  return (
    <Box
      data-testid="medicine-row"
      sx={{
        p: 1.25,
        borderRadius: '12px',
        backgroundColor: argb(0x0affffff),
        border: `1px solid ${argb(0x14ffffff)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            minWidth: 24,
            height: 24,
            borderRadius: '6px',
            display: 'grid',
            placeItems: 'center',
            fontSize: 12,
            fontWeight: 700,
            color: argb(SKY),
            backgroundColor: argb(0x330284c7),
          }}
        >
          {position}
        </Box>
        <TextField
          value={row.name}
          onChange={(e) => set({ name: e.target.value })}
          placeholder="اسم الصنف الدوائي (Medication) *"
          variant="standard"
          size="small"
          disabled={disabled}
          slotProps={{
            htmlInput: { 'aria-label': `اسم الصنف الدوائي ${position}` },
            input: {
              sx: {
                fontSize: 13,
                color: argb(0xffffffff),
                '&:before': { borderBottomColor: argb(0xff14b8a6) },
                '&:after': { borderBottomColor: argb(0xff14b8a6) },
              },
            },
          }}
          sx={{ flex: 1, minWidth: 0 }}
        />
        <Select
          value={row.form}
          onChange={(e) => {
            // An empty choice is ignored and the row keeps its present form.
            if (e.target.value) set({ form: String(e.target.value) });
          }}
          variant="standard"
          disableUnderline
          disabled={disabled}
          inputProps={{ 'aria-label': `شكل الدواء ${position}` }}
          sx={{ color: argb(SKY), fontSize: 12.5, '& svg': { color: argb(SKY) } }}
        >
          {MEDICINE_FORMS.map((form) => (
            <MenuItem key={form} value={form}>
              {form}
            </MenuItem>
          ))}
        </Select>
        {deletable && (
          <IconButton
            aria-label={`حذف الدواء ${position}`}
            onClick={onDelete}
            disabled={disabled}
            size="small"
            sx={{ color: argb(0xffef4444) }}
          >
            <DeleteOutline fontSize="small" />
          </IconButton>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <RowField
          label="الجرعة"
          value={row.dosage}
          onChange={(v) => set({ dosage: v })}
          disabled={disabled}
        />
        <RowField
          label="عدد المرات"
          value={row.frequency}
          onChange={(v) => set({ frequency: v })}
          disabled={disabled}
        />
        <RowField
          label="التوقيت"
          value={row.timing}
          onChange={(v) => set({ timing: v })}
          disabled={disabled}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <RowField
          label="علاقة الأكل"
          value={row.foodInstruction}
          onChange={(v) => set({ foodInstruction: v })}
          disabled={disabled}
        />
        <RowField
          label="المدة"
          value={row.duration}
          onChange={(v) => set({ duration: v })}
          disabled={disabled}
        />
      </Box>
    </Box>
  );
}

/**
 * False keeps the editor open; after a save that went through, what to show once it has
 * closed (in the same turn, so the two make one step of the browser history).
 */
type Save = (values: EditorValues) => Promise<false | (() => void)>;

/**
 * Holds the draft of one examination and locks it while a save runs. It knows nothing of the
 * backend: the save function passed in validates, sends and reports, and its result decides
 * whether the editor closes. The draft lives in this component's state, so closing the dialog
 * discards it and the next opening starts blank.
 */
function ExaminationEditor({
  entry,
  patientName,
  save,
}: {
  /**
   * Popped with true after a save and false on cancel. openAddRecordDialog waits for the closing
   * but doesn't use the value.
   */
  entry: EntryHandle<boolean>;
  patientName: string;
  save: Save;
}): ReactNode {
  const pickers = usePickers();
  const isMounted = useMounted();
  // Begins at 2 because the first row already has key 1. It is a ref because a change of the
  // counter alone needs no redraw.
  const nextKey = useRef(2);
  const [diagnosis, setDiagnosis] = useState('');
  const [treatment, setTreatment] = useState('');
  // The editor opens with one row that has default details but no name. itemsFromRows drops rows
  // without a name, so an untouched row sends nothing.
  const [rows, setRows] = useState<MedicineRow[]>(() => [newMedicineRow(1)]);
  // Empty means that no revisit was chosen, and it is sent as an empty text. A picked day is
  // stored already formatted, in the same text the button shows.
  const [revisitDate, setRevisitDate] = useState('');
  const [revisitNotes, setRevisitNotes] = useState('');
  const [instructions, setInstructions] = useState('');
  // Disables the fields and is also the guard that submit checks against a second tap.
  const [saving, setSaving] = useState(false);

  // The range is computed at each tap, so an editor left open past midnight offers the right days.
  // On 1 March the picker opens on 8 March and ends on 30 May.
  const pickRevisit = async () => {
    const range = revisitPickerRange(new Date());
    const picked = await pickers.pickDate(range);
    // Leaving the picker without a choice gives nothing, and a date picked earlier stays.
    if (picked) setRevisitDate(formatDate(picked));
  };

  // Locks the form, hands the draft to save, then either closes the dialog or unlocks it with the
  // text still there.
  const submit = async () => {
    // Each accepted save issues a new prescription, so a double tap must not send two. The first
    // tap sets saving before anything is awaited, and the redraw that follows gives the second tap
    // a handler that sees true. An await placed before setSaving would open a gap between them.
    if (saving) return;
    setSaving(true);
    // Texts go out as typed; editorRequest trims them. The promise should resolve even when the
    // save is refused, because the form is unlocked after this await.
    const ok = await save({
      diagnosis,
      treatment,
      rows,
      revisitDate,
      revisitNotes,
      generalInstructions: instructions,
    });
    // A returned function counts as success even if it does nothing, so false is the one answer
    // that keeps the editor open. Unlocking checks isMounted because the dialog may have gone
    // while the request ran.
    if (ok) {
      // The editor leaves before ok() runs, so the offer opens over the panel and not over the
      // finished form. Nothing may be awaited between the two calls.
      entry.pop(true);
      ok();
    } else if (isMounted()) setSaving(false);
  };

  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 15, fontWeight: 800 }}>
        <ReceiptLong sx={{ color: argb(SKY) }} />
        <span>{`جلسة كشف طبي وإصدار روشتة: ${patientName}`}</span>
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2 }}>
        <CustomTextField
          value={diagnosis}
          onChange={setDiagnosis}
          hint="التشخيص الطبي للحالة *"
          maxLines={2}
          disabled={saving}
        />
        <CustomTextField
          value={treatment}
          onChange={setTreatment}
          hint="خطة العلاج والإجراءات السريرية"
          maxLines={2}
          disabled={saving}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: argb(0xffffffff) }}>
            ℞ الروشتة الطبية وقائمة الأدوية *
          </Typography>
          <Button
            startIcon={<Add />}
            disabled={saving}
            onClick={() => {
              // The key is taken outside the state updater, since React may run an updater twice
              // and the counter would then advance twice. Keys aren't reused: after adding row 2
              // and deleting it, the next row gets 3, so React can't confuse it with the deleted
              // one.
              const key = nextKey.current;
              nextKey.current += 1;
              setRows((list) => [...list, newMedicineRow(key)]);
            }}
            sx={{ color: argb(0xff14b8a6), fontWeight: 700, fontSize: 12.5 }}
          >
            إضافة دواء ➕
          </Button>
        </Box>
        {rows.map((row, index) => (
          <MedicineRowCard
            key={row.key}
            row={row}
            position={index + 1}
            deletable={rows.length > 1}
            disabled={saving}
            onChange={(changed) => setRows((list) => list.map((r) => (r.key === row.key ? changed : r)))}
            onDelete={() => setRows((list) => list.filter((r) => r.key !== row.key))}
          />
        ))}
        <Box
          sx={{
            p: 1.25,
            borderRadius: '12px',
            backgroundColor: argb(0x1af59e0b),
            border: `1px solid ${argb(0x40f59e0b)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: argb(AMBER) }}>
            <EventRepeat fontSize="small" />
            <Typography sx={{ fontSize: 13, fontWeight: 700, color: argb(AMBER) }}>
              موعد الاستشارة / الإعادة (اختياري)
            </Typography>
          </Box>
          <ButtonBase
            onClick={() => void pickRevisit()}
            disabled={saving}
            sx={{
              justifyContent: 'space-between',
              px: 1.5,
              py: 1.25,
              borderRadius: '10px',
              backgroundColor: argb(0xff0f172a),
              fontFamily: 'inherit',
              fontSize: 13,
              color: argb(revisitDate === '' ? 0xff94a3b8 : 0xffffffff),
            }}
          >
            <span>{revisitDate === '' ? 'اضغط لتحديد تاريخ الاستشارة القادمة' : revisitDate}</span>
            <Event sx={{ fontSize: 20, color: argb(AMBER) }} />
          </ButtonBase>
          <CustomTextField
            value={revisitNotes}
            onChange={setRevisitNotes}
            hint="ملاحظات الاستشارة (مثال: إحضار نتائج التحاليل والأشعة)"
            disabled={saving}
          />
        </Box>
        <CustomTextField
          value={instructions}
          onChange={setInstructions}
          hint="تعليمات عامة للمريض تظهر في الروشتة"
          maxLines={2}
          disabled={saving}
        />
      </DialogContent>
      <DialogSaveActions
        saveLabel="حفظ وإصدار الروشتة الرسمية ✅"
        color={0xff0284c7}
        saving={saving}
        onCancel={() => entry.pop(false)}
        onSave={() => void submit()}
      />
    </>
  );
}

/**
 * Asks whether to open the print preview of the prescription just issued. Either button closes it,
 * and declining loses nothing, since the prescription is already stored.
 */
function PreviewOffer({
  entry,
  code,
  onPreview,
}: {
  /**
   * Popped without a value, because nothing waits for an answer.
   */
  entry: EntryHandle<unknown>;
  code: string;
  onPreview: () => void;
}): ReactNode {
  // The line break inside the message shows because of the pre-line white space; with the default
  // setting it would collapse into a space.
  return (
    <>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 800 }}>تم إصدار الروشتة الرسمية ✅</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: argb(0xffcbd5e1), fontSize: 14, whiteSpace: 'pre-line' }}>
          <LtrRuns text={`تم إصدار الروشتة بكود (${code}).\nهل ترغب في فتح معاينة الطباعة الآن؟`} />
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button onClick={() => entry.pop()} sx={{ color: argb(0xff94a3b8) }}>
          لاحقاً
        </Button>
        <Button
          variant="contained"
          startIcon={<Print />}
          onClick={() => {
            // Closes the offer first, so that closing the preview later returns to the panel and
            // not to this question.
            entry.pop();
            onPreview();
          }}
          sx={{ backgroundColor: argb(0xff0284c7), color: argb(0xffffffff), fontWeight: 700 }}
        >
          معاينة وطباعة 🖨️
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The editor for one examination of the patient's file. Ends when the editor closes
 * without a save, or once the backend has accepted one and the outcome is shown.
 */
export async function openAddRecordDialog(
  tools: PanelTools,
  fileId: unknown,
  patientName: string,
  ids: ExamineIds = {},
): Promise<void> {
  // The rest of tools is used through the object itself: isMounted after the request, and
  // loadAllData once the save is accepted.
  const { navigator, snacks } = tools;
  // Runs in a fixed order: check the diagnosis, send, see whether the panel is still there,
  // report, start the reload, and return the step that shows the offer. The closure keeps the
  // file, the patient and the booking ids, so the editor handles just the typed values.
  const save: Save = async (values) => {
    // Trimming comes before the check, so a diagnosis of three spaces becomes empty and is refused
    // below without a request. The same trimmed request later fills the preview.
    const request = editorRequest(values);
    if (request.diagnosis === '') {
      snacks.refused('التشخيص الطبي مطلوب');
      return false;
    }
    // This creates a prescription rather than updating one, so a retry after a refusal is a fresh
    // request. Ids that weren't given are sent as null: an examination opened from an online
    // booking carries that booking's id and a null appointment.
    const answer = await ApiService.issueDoctorPrescription({
      patientFileId: ApiService.safeInt(fileId),
      appointmentId: ids.appointmentId ?? null,
      onlineBookingId: ids.onlineBookingId ?? null,
      diagnosis: request.diagnosis,
      revisitDate: request.revisitDate,
      revisitNotes: request.revisitNotes,
      generalInstructions: request.generalInstructions,
      items: request.items,
      treatment: request.treatment,
    });
    // If the panel went away during the request, there is nowhere to show a message or an offer.
    // The empty function still counts as success, so the editor closes instead of unlocking,
    // whatever the answer was.
    if (!tools.isMounted()) return () => {};
    // The comparison is strict: an answer without a success field, or with another truthy value in
    // it, is handled as a refusal and keeps the draft open.
    if (answer.success !== true) {
      snacks.answerError(answer, 'تعذر حفظ الروشتة');
      return false;
    }
    snacks.success('تم إصدار وأرشفة الروشتة الرسمية للمريض بنجاح ✅');
    // Not awaited, so the editor closes at once instead of standing through the reload. The loader
    // catches its own failures, so they can't turn an accepted save into a failed one.
    void tools.loadAllData();
    // Empty when the answer gives no code; the save still counts as accepted.
    const code = issuedCode(answer);
    // Built from what was just sent rather than from the reloaded list, so the preview can open
    // before the reload ends. It is dated when the answer arrived, not when the user opens the
    // preview.
    const map = editorPreviewMap(patientName, request, code, new Date());
    // The offer stands over the panel while the reload runs beneath it.
    return () =>
      void navigator.showDialog(
        (entry) => (
          <PreviewOffer
            entry={entry}
            code={code}
            onPreview={() => showDoctorOfficialPrescriptionDialog(navigator, map)}
          />
        ),
        PANEL_DIALOG_OPTIONS,
      );
  };
  // Resolves when the editor closes, whichever way that happens. The offer is a separate dialog
  // that isn't awaited, so a caller continues while it may still be open.
  await navigator.showDialog<boolean>(
    (entry) => <ExaminationEditor entry={entry} patientName={patientName} save={save} />,
    PANEL_DIALOG_OPTIONS,
  );
}
