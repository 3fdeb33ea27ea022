// The patient sheet: identity, three badges, the prescriptions issued and the earlier
// visit records, and the way into a new examination. It shows what the file read gave when
// it opened and is not refreshed while open.
import Add from '@mui/icons-material/Add';
import Bloodtype from '@mui/icons-material/Bloodtype';
import Close from '@mui/icons-material/Close';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EventRepeat from '@mui/icons-material/EventRepeat';
import Healing from '@mui/icons-material/Healing';
import MedicalInformation from '@mui/icons-material/MedicalInformation';
import Person from '@mui/icons-material/Person';
import Print from '@mui/icons-material/Print';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Ltr } from '../../components/ltr_text';
import type { JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import { argb } from '../../ui/colors';
import { type EntryHandle, useLayerTitleId } from '../../ui/navigator';
import { SheetPanel } from '../../ui/sheet_panel';
import { showLoaderDialog } from './loader_dialog';
import type { PanelTools } from './panel_context';
import {
  nameOf,
  recordCardValues,
  type SheetContent,
  sheetContent,
  sheetFileId,
  sheetPrescriptionPreviewMap,
  sheetPrescriptionValues,
} from './patients';

/**
 * Colours here are 0xAARRGGBB numbers and go through argb before they reach a style. The first
 * byte is the opacity: 0x0affffff, used behind the cards, is white at 10/255, about 4 percent.
 */
const MUTED = 0xff94a3b8;
const RX = 0xff0284c7;
/**
 * The red refusal viewPatientDetails shows when the map it was handed has no usable file id; it
 * sends the doctor to the patients tab to create a file first.
 */
export const NO_PATIENT_FILE = 'تعذر تحديد ملف المريض، يرجى إنشاء ملف للمريض أولاً من تبويب المرضى';

/**
 * One column of the badge row. Each badge takes an equal share of the width through flex 1, and
 * long values such as a list of chronic diseases wrap inside their own column.
 */
function InfoBadge({
  label,
  value,
  icon,
  color,
}: {
  label: string;
  /**
   * Drawn as it comes, so the caller has to put in the fallback word; an empty text would leave a
   * blank line under the label.
   */
  value: string;
  /**
   * Passed as a bare icon: the "& svg" rule of the badge gives it its size and colour.
   */
  icon: ReactNode;
  color: number;
}): ReactNode {
  return (
    <Box sx={{ flex: 1, textAlign: 'center', '& svg': { fontSize: 20, color: argb(color) } }}>
      {icon}
      <Typography sx={{ fontSize: 11, color: argb(MUTED) }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: argb(0xffffffff), wordBreak: 'break-word' }}>
        {/* Isolated, so that a blood type reads "O+" and not "+O". */}
        <bdi>{value}</bdi>
      </Typography>
    </Box>
  );
}

/**
 * One issued prescription. Optional blocks are left out by comparing with an empty string, which
 * works because sheetPrescriptionValues turns missing fields into text. The preview callback takes
 * no argument, as PatientSheet has already bound the prescription and the patient's name to it.
 */
function PrescriptionCard({ rx, onPreview }: { rx: JsonObject; onPreview: () => void }): ReactNode {
  // A missing code becomes "RX" and a date such as 2026-03-03T17:40:30 becomes 2026-03-03. Revisit
  // notes are drawn inside the revisit line, so they appear here only together with a revisit
  // date.
  const v = sheetPrescriptionValues(rx);
  return (
    <Box
      data-testid="sheet-prescription"
      sx={{
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: argb(0x0affffff),
        border: `1px solid ${argb(0x800284c7)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '6px',
            fontSize: 12,
            fontWeight: 700,
            color: argb(0xff38bdf8),
            backgroundColor: argb(0x260284c7),
          }}
        >
          روشتة <Ltr>{v.code}</Ltr>
        </Box>
        <Typography sx={{ fontSize: 12, color: argb(MUTED) }}>
          <Ltr>{v.date}</Ltr>
        </Typography>
      </Box>
      {v.diagnosis !== '' && (
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: argb(0xffffffff) }}>
          {`التشخيص: ${v.diagnosis}`}
        </Typography>
      )}
      {v.lines.length > 0 && (
        <Box sx={{ p: 1, borderRadius: '8px', backgroundColor: argb(0x33000000) }}>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: argb(0xffcbd5e1), mb: 0.5 }}>
            الأدوية المقررة:
          </Typography>
          {v.lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are the items in order
            <Typography key={i} sx={{ fontSize: 12, color: argb(0xffcbd5e1) }}>
              {line}
            </Typography>
          ))}
        </Box>
      )}
      {v.revisitDate !== '' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: argb(0xfff59e0b) }}>
          <EventRepeat sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 12, color: argb(0xfff59e0b) }}>
            موعد الاستشارة: <Ltr>{v.revisitDate}</Ltr>
            {v.revisitNotes !== '' ? ` (${v.revisitNotes})` : ''}
          </Typography>
        </Box>
      )}
      <Button
        data-design-colour="filled-button"
        variant="contained"
        startIcon={<Print />}
        onClick={onPreview}
        sx={{ alignSelf: 'flex-end', backgroundColor: argb(RX), color: argb(0xffffffff), fontSize: 12 }}
      >
        معاينة وطباعة الروشتة الرسمية ℞
      </Button>
    </Box>
  );
}

/**
 * One earlier visit. The diagnosis and date row is drawn for every record, while treatment,
 * prescription and notes take no space when their text is empty.
 */
function RecordCard({ record }: { record: JsonObject }): ReactNode {
  // A null or missing diagnosis arrives as "كشف عام", but an empty one stays empty. The date is
  // cut at a "T" only, so "2026-03-03 17:40:00" keeps its time.
  const v = recordCardValues(record);
  return (
    <Box
      data-testid="sheet-record"
      sx={{
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: argb(0x0affffff),
        border: `1px solid ${argb(0x14ffffff)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: argb(0xffffffff) }}>
          {`التشخيص: ${v.diagnosis}`}
        </Typography>
        <Typography sx={{ fontSize: 12, color: argb(MUTED), flexShrink: 0 }}>
          <Ltr>{v.date}</Ltr>
        </Typography>
      </Box>
      {v.treatment !== '' && (
        <Typography sx={{ fontSize: 12.5, color: argb(0xff14b8a6) }}>{`العلاج: ${v.treatment}`}</Typography>
      )}
      {v.prescription !== '' && (
        <Typography
          sx={{ fontSize: 12.5, color: argb(0xffcbd5e1) }}
        >{`الروشتة: ${v.prescription}`}</Typography>
      )}
      {v.notes !== '' && (
        <Typography sx={{ fontSize: 12.5, color: argb(MUTED) }}>{`ملاحظات: ${v.notes}`}</Typography>
      )}
    </Box>
  );
}

/**
 * Draws the content it is given and keeps no state of its own. Closing goes through the entry
 * handle, and both ways onward go through callbacks, so the requests and dialogs stay with
 * viewPatientDetails and its caller.
 */
function PatientSheet({
  entry,
  content,
  onExamine,
  onPreview,
}: {
  /**
   * Handle of the sheet's own layer; popping it closes the sheet. No result is passed, and
   * viewPatientDetails does not read one.
   */
  entry: EntryHandle<unknown>;
  /**
   * Built once before the sheet opens and not replaced afterwards, which is why the list positions
   * can serve as React keys.
   */
  content: SheetContent;
  /**
   * Gets the name only; viewPatientDetails adds the file id it read with.
   */
  onExamine: (patientName: string) => void;
  /**
   * Gets a finished preview map from sheetPrescriptionPreviewMap, not the raw prescription.
   */
  onPreview: (map: JsonObject) => void;
}): ReactNode {
  // The error is not taken out here because viewPatientDetails has already shown it as a message.
  const { patient, records, prescriptions } = content;
  // The same text serves as the title, as the name given to the new examination and as the patient
  // name in each preview, so the three agree. nameOf may return any JSON value, hence the
  // conversion.
  const name = ApiService.safeStr(nameOf(patient));
  // Both lists must be empty for the placeholder. A patient with two prescriptions and no records
  // gets the scrolling list, with the prescriptions heading alone.
  const empty = records.length === 0 && prescriptions.length === 0;
  // Put on the h2 below, which makes the patient's name the title of this layer. It is a hook, so
  // it has to run on every render, before the JSX and outside any condition.
  const titleId = useLayerTitleId();
  return (
    <SheetPanel sx={{ height: '85vh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
        <Avatar sx={{ backgroundColor: argb(0xff14b8a6) }}>
          <Person />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            id={titleId}
            component="h2"
            sx={{ fontSize: 16, fontWeight: 800, color: argb(0xffffffff) }}
          >
            {name}
          </Typography>
          <Typography sx={{ fontSize: 12.5, color: argb(MUTED) }}>
            {ApiService.safeStr(patient.phone)}
          </Typography>
        </Box>
        <IconButton aria-label="إغلاق" onClick={() => entry.pop()} sx={{ color: argb(MUTED) }}>
          <Close />
        </IconButton>
      </Box>
      <Divider sx={{ borderColor: argb(0x14ffffff) }} />
      <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1, minHeight: 0 }}>
        <Box
          sx={{
            display: 'flex',
            p: 1.5,
            borderRadius: '12px',
            backgroundColor: argb(0x0affffff),
            border: `1px solid ${argb(0x14ffffff)}`,
          }}
        >
          <InfoBadge
            label="فصيلة الدم"
            value={ApiService.safeStr(patient.blood_type, 'غير محدد')}
            icon={<Bloodtype />}
            color={0xffef4444}
          />
          <InfoBadge
            label="أمراض مزمنة"
            value={ApiService.safeStr(patient.chronic_diseases, 'لا يوجد')}
            icon={<Healing />}
            color={0xfff59e0b}
          />
          <InfoBadge
            label="حساسية"
            value={ApiService.safeStr(patient.allergies, 'لا يوجد')}
            icon={<WarningAmber />}
            color={0xffeab308}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 800, color: argb(0xffffffff) }}>
            سجل الكشوفات والروشتات 🩺
          </Typography>
          <Button
            variant="contained"
            startIcon={<Add />}
            onClick={() => {
              // The sheet closes first, so the examination dialog does not open on top of lists
              // that would still show the state before the new visit.
              entry.pop();
              onExamine(name);
            }}
            sx={{
              flexShrink: 0,
              whiteSpace: 'nowrap',
              backgroundColor: argb(0xff14b8a6),
              color: argb(0xffffffff),
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            كشف / روشتة جديدة
          </Button>
        </Box>
        {empty ? (
          <Box
            sx={{ flex: 1, display: 'grid', placeItems: 'center', textAlign: 'center', color: argb(MUTED) }}
          >
            <Box>
              <DescriptionOutlined sx={{ fontSize: 48 }} />
              <Typography sx={{ fontSize: 13, color: argb(MUTED) }}>
                لا توجد سجلات طبية أو روشتات سابقة لهذا المريض
              </Typography>
            </Box>
          </Box>
        ) : (
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: 1.25,
              pb: 2,
            }}
          >
            {prescriptions.length > 0 && (
              <Typography sx={{ fontSize: 13, fontWeight: 700, color: argb(0xff38bdf8) }}>
                {`℞ الروشتات الإلكترونية الصادرة (${prescriptions.length})`}
              </Typography>
            )}
            {prescriptions.map((rx, i) => (
              <PrescriptionCard
                // biome-ignore lint/suspicious/noArrayIndexKey: the sheet never changes while open
                key={`rx-${i}`}
                rx={rx}
                onPreview={() => onPreview(sheetPrescriptionPreviewMap(rx, name))}
              />
            ))}
            {records.length > 0 && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: argb(0xff14b8a6) }}>
                <MedicalInformation sx={{ fontSize: 18 }} />
                <Typography sx={{ fontSize: 13, fontWeight: 700, color: argb(0xff14b8a6) }}>
                  {`سجل الكشوفات السريرية (${records.length})`}
                </Typography>
              </Box>
            )}
            {records.map((record, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the sheet never changes while open
              <RecordCard key={`record-${i}`} record={record} />
            ))}
          </Box>
        )}
      </Box>
    </SheetPanel>
  );
}

/**
 * The two ways out of the sheet, handed in by the caller so that this code does not need to know
 * how the examination dialog or the preview is opened.
 */
export interface SheetActions {
  /**
   * The id is typed as unknown, but viewPatientDetails passes the integer that sheetFileId
   * accepted. The returned promise is not awaited by the sheet.
   */
  openAddRecordDialog: (fileId: unknown, patientName: string) => Promise<void>;
  /**
   * Called without closing the sheet first, unlike the examination, so the doctor can go through
   * several prescriptions in turn.
   */
  showPreview: (map: JsonObject) => void;
}

/** Reads the patient's file under the loader and opens the sheet; no file id, no request. */
export async function viewPatientDetails(
  tools: PanelTools,
  actions: SheetActions,
  passed: JsonObject,
): Promise<void> {
  // The id key wins over patient_file_id: id 5 with patient_file_id 12 gives 5, and a null id with
  // 12 gives 12. An id of the text "12" gives null; it is neither parsed nor passed over for the
  // second key.
  const fileId = sheetFileId(passed);
  // Leaves before the loader is shown, so there is nothing to take down on this path.
  if (fileId === null) {
    tools.snacks.refused(NO_PATIENT_FILE);
    return;
  }
  // Returns the function that closes this loader; it has to be kept until the answer is in.
  const closeLoader = showLoaderDialog(tools.navigator);
  // A refusal that comes back as an answer is not examined here: sheetContent sorts out what can
  // still be shown and which text goes in red.
  const answer = await ApiService.getDoctorPatientFile(fileId);
  // Runs before the mounted check, so the loader also goes away when the panel was closed during
  // the read, and before the sheet opens, so the two do not overlap.
  closeLoader();
  // The panel may have closed while the request was running; then neither a message nor a sheet
  // should appear over another screen.
  if (!tools.isMounted()) return;
  // The caller's map is the fallback for the patient. For a refusal with an error and one record
  // under myRecords, the sheet shows the name from that map, the one record, and the error's text
  // goes to the red message.
  const content = sheetContent(answer, passed);
  if (content.error !== null) tools.snacks.refused(content.error);
  // Not awaited, so the function finishes once the sheet is asked for, not when it closes. The
  // examination callback uses the file id that was read, whatever id the returned patient map
  // carries.
  void tools.navigator.showModalBottomSheet((entry) => (
    <PatientSheet
      entry={entry}
      content={content}
      onExamine={(name) => void actions.openAddRecordDialog(fileId, name)}
      onPreview={actions.showPreview}
    />
  ));
}
