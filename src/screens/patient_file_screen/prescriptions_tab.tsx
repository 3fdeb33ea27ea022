// Tab 2: the e-prescriptions, each with its patient box, its medicines and the way to its
// print-style preview and to a reminder for a medicine.
import AlarmAddOutlined from '@mui/icons-material/AlarmAddOutlined';
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Ltr } from '../../components/ltr_text';
import { RX_BLUE } from '../../components/print_sheet';
import type {
  PatientFileModel,
  PrescriptionItemModel,
  PrescriptionModel,
} from '../../models/medical_records';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import { EmptyState, TabColumn, TintBadge } from './common_parts';
import { datePart } from './date_part';
import {
  cleanDoctorName,
  doctorSpecialtyLine,
  itemReminderPrefill,
  patientBox,
  type ReminderPrefill,
  remindAllPrefill,
  showsMedications,
} from './prescription_rules';

/**
 * Kept as alpha-first numbers rather than CSS strings, so that one constant can serve `argb`,
 * `withOpacity` and the badge.
 */
const SKY = 0xff38bdf8;
/**
 * Marks what concerns time, meaning the duration, the revisit box and the reminder buttons, and
 * also the chronic diseases label.
 */
const AMBER = 0xfff59e0b;
const RED = 0xffef4444;
const GREEN = 0xff34d399;
/**
 * The fonts are tried from left to right, ending with whatever monospace font the device has. The
 * preview uses the same list, so a code looks alike in both places.
 */
const MONO = '"Roboto Mono", "DejaVu Sans Mono", "Courier New", monospace';

/**
 * Colours the label only; the value stays white. The test is for undefined, not for a falsy value,
 * because 0 is also a valid number for a colour. As in the preview, the label brings its own
 * trailing space.
 */
function Pair({ label, value, labelColor }: { label: string; value: string; labelColor?: number }) {
  return (
    <Typography component="span" sx={{ fontSize: 12.5, color: cssColor.white, minWidth: 0 }}>
      <Box
        component="span"
        sx={{ color: labelColor === undefined ? cssColor.muted : argb(labelColor), fontWeight: 700 }}
      >
        {label}
      </Box>
      {value}
    </Typography>
  );
}

/**
 * One medicine with its own reminder button. The name and the button are always drawn; the form
 * badge, the dose line and the notes appear only when they have text.
 */
function MedicineRow({
  item,
  number,
  onRemind,
}: {
  item: PrescriptionItemModel;
  /**
   * Counts from 1, as the patient reads it. It is also written to the `data-medicine` attribute,
   * so it identifies the row within its card.
   */
  number: number;
  /**
   * Takes no argument: the card has already bound the medicine, so the row need not know how a
   * reminder is worded.
   */
  onRemind: () => void;
}): ReactNode {
  // Parts the doctor left out are not drawn: no lone bullet for an empty value.
  const parts: ReactNode[] = [];
  // The parts are pushed in reading order, and each has a named key, so a missing one does not
  // shift the identity of the rest. A dosage of "5 ml", no frequency and a timing of "8:00" give
  // two spans, "الجرعة: 5 ml" and "(8:00)".
  if (item.dosage !== '') parts.push(<span key="dosage">{`الجرعة: ${item.dosage}`}</span>);
  if (item.frequency !== '') parts.push(<span key="frequency">{`• ${item.frequency}`}</span>);
  if (item.timing !== '') parts.push(<span key="timing">{`(${item.timing})`}</span>);
  // A Box instead of a plain span because this part, like the duration below, has its own colour;
  // the others take the muted colour of the line.
  if (item.foodInstruction !== '')
    parts.push(
      <Box component="span" key="food" sx={{ color: argb(GREEN) }}>
        {`• ${item.foodInstruction}`}
      </Box>,
    );
  if (item.duration !== '')
    parts.push(
      <Box component="span" key="duration" sx={{ color: argb(AMBER) }}>
        {`• المدة: ${item.duration}`}
      </Box>,
    );
  // With no parts at all the whole line is dropped, so its top margin leaves no gap under the
  // name. The text column has a minimum width of 0 so that a long name wraps instead of pushing
  // the reminder button out of the row.
  return (
    <Box
      data-medicine={number}
      sx={{
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        p: 1.25,
        borderRadius: '12px',
        backgroundColor: cssColor.darkCard,
        border: `1px solid ${cssColor.darkCardBorder}`,
      }}
    >
      <Box
        sx={{
          width: 24,
          height: 24,
          flexShrink: 0,
          borderRadius: '6px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          fontWeight: 800,
          color: argb(SKY),
          backgroundColor: withOpacity(RX_BLUE, 0.2),
        }}
      >
        {number}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.75 }}>
          <Typography sx={{ color: cssColor.white, fontWeight: 700, fontSize: 14 }}>
            {item.medicineName}
          </Typography>
          {item.formType !== '' && <TintBadge color={SKY}>{item.formType}</TintBadge>}
        </Box>
        {parts.length > 0 && (
          <Box
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              columnGap: 0.75,
              mt: 0.5,
              fontSize: 12.5,
              color: cssColor.muted,
            }}
          >
            {parts}
          </Box>
        )}
        {item.notes !== '' && (
          <Typography sx={{ mt: 0.5, fontSize: 12, fontStyle: 'italic', color: cssColor.muted }}>
            {`ملاحظات: ${item.notes}`}
          </Typography>
        )}
      </Box>
      <Tooltip title="جدولة تذكير بموعد هذا الدواء">
        <IconButton
          aria-label="جدولة تذكير بموعد هذا الدواء"
          onClick={onRemind}
          size="small"
          sx={{ color: argb(AMBER) }}
        >
          <AlarmAddOutlined fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * The card changes nothing itself. Both actions go up as callbacks, and the screen opens the
 * preview and the reminder sheet.
 */
export interface PrescriptionCardProps {
  prescription: PrescriptionModel;
  /**
   * Supplies the patient's details that the prescription leaves blank; null when there is no file.
   */
  patientFile: PatientFileModel | null;
  /**
   * Receives the whole prescription, because the preview draws nearly all of its fields again.
   */
  onPreview: (prescription: PrescriptionModel) => void;
  /**
   * Receives finished reminder text rather than an item, so the receiver needs no knowledge of
   * medicines.
   */
  onRemind: (prefill: ReminderPrefill) => void;
}

/**
 * A tinted head with the doctor, the code and the date, then the patient box, the medicines, the
 * revisit date, the instructions and the two buttons. Optional blocks are tested against the empty
 * string, so these fields are expected to be strings, not null.
 */
export function PrescriptionCard({
  prescription: rx,
  patientFile,
  onPreview,
  onRemind,
}: PrescriptionCardProps) {
  // The same rule as in the preview, so the card and the preview agree on the patient's details
  // when given the same file.
  const box = patientBox(rx, patientFile);
  // A code is shown only when the prescription has one. With an empty code and id 7 the card shows
  // none, while the preview shows "RX-7". Codes and dates are wrapped in `Ltr` because they stand
  // inside right-to-left text. The revisit notes sit inside the revisit box, so they show only
  // along with a date. Medicines are keyed by their position, and the number drawn is that index
  // plus one: the first, index 0, shows 1.
  return (
    <Box
      component="article"
      data-prescription={rx.id}
      sx={{
        backgroundColor: cssColor.surface,
        border: `1px solid ${argb(RX_BLUE)}`,
        borderRadius: '16px',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 1.5,
          p: 1.75,
          backgroundColor: withOpacity(RX_BLUE, 0.14),
          borderBottom: `1px solid ${withOpacity(RX_BLUE, 0.4)}`,
        }}
      >
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ color: argb(SKY), fontWeight: 800, fontSize: 15 }}>
            {cleanDoctorName(rx.doctorName)}
          </Typography>
          <Typography sx={{ color: cssColor.muted, fontSize: 12 }}>{doctorSpecialtyLine(rx)}</Typography>
          {rx.doctorAddress !== '' && (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                mt: 0.25,
                color: cssColor.muted,
                minWidth: 0,
              }}
            >
              <LocationOnOutlined sx={{ fontSize: 15 }} />
              <Typography noWrap sx={{ fontSize: 12, minWidth: 0 }}>
                {rx.doctorAddress}
              </Typography>
            </Box>
          )}
        </Box>
        <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
          <Typography sx={{ color: argb(SKY), fontSize: 26, lineHeight: 1, fontWeight: 700 }}>℞</Typography>
          {rx.prescriptionCode !== '' && (
            <Typography sx={{ color: cssColor.white, fontFamily: MONO, fontSize: 11.5 }}>
              <Ltr>{rx.prescriptionCode}</Ltr>
            </Typography>
          )}
          <Typography sx={{ color: cssColor.muted, fontSize: 11.5 }}>
            التاريخ: <Ltr>{datePart(rx.createdAt)}</Ltr>
          </Typography>
        </Box>
      </Box>
      <Box sx={{ p: 1.75, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <Box
          data-patient-box=""
          sx={{
            p: 1.25,
            borderRadius: '12px',
            backgroundColor: cssColor.darkCard,
            border: `1px solid ${cssColor.darkCardBorder}`,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: 0.75,
          }}
        >
          <Pair label="اسم المريض: " value={box.name} />
          <Pair label="فصيلة الدم: " value={box.bloodType} />
          <Pair label="أمراض مزمنة: " value={box.chronicDiseases} labelColor={AMBER} />
          <Pair label="حساسية: " value={box.allergies} labelColor={RED} />
          {showsMedications(box.currentMedications) && (
            <Box sx={{ gridColumn: '1 / -1' }}>
              <Pair label="أدوية حالية: " value={box.currentMedications} labelColor={0xff22c55e} />
            </Box>
          )}
          {rx.diagnosis !== '' && (
            <Box sx={{ gridColumn: '1 / -1', borderTop: `1px solid ${cssColor.darkCardBorder}`, pt: 0.75 }}>
              <Pair label="التشخيص الطبي: " value={rx.diagnosis} labelColor={0xff14b8a6} />
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ color: cssColor.white, fontWeight: 700, fontSize: 13 }}>
            الأدوية الموصوفة والتعليمات (Prescriptions) 💊
          </Typography>
          <Typography sx={{ color: argb(SKY), fontSize: 12, fontWeight: 700, flexShrink: 0 }}>
            {`${rx.items.length} أصناف`}
          </Typography>
        </Box>
        {rx.items.map((item, index) => (
          <MedicineRow
            // biome-ignore lint/suspicious/noArrayIndexKey: items are drawn in their order
            key={index}
            item={item}
            number={index + 1}
            onRemind={() => onRemind(itemReminderPrefill(item))}
          />
        ))}
        {rx.revisitDate !== '' && (
          <Box
            sx={{
              p: 1.25,
              borderRadius: '12px',
              backgroundColor: withOpacity(AMBER, 0.1),
              border: `1px solid ${withOpacity(AMBER, 0.4)}`,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: argb(AMBER) }}>
              <CalendarMonthOutlined sx={{ fontSize: 18 }} />
              <Typography sx={{ fontSize: 13, fontWeight: 700 }}>
                ميعاد الإعادة القادم: <Ltr>{rx.revisitDate}</Ltr>
              </Typography>
            </Box>
            {rx.revisitNotes !== '' && (
              <Typography sx={{ fontSize: 12.5, color: cssColor.white, mt: 0.5 }}>
                {rx.revisitNotes}
              </Typography>
            )}
          </Box>
        )}
        {rx.generalInstructions !== '' && (
          <Box
            sx={{
              p: 1.25,
              borderRadius: '12px',
              backgroundColor: cssColor.darkCard,
              border: `1px solid ${cssColor.darkCardBorder}`,
            }}
          >
            <Pair label="تعليمات الطبيب: " value={rx.generalInstructions} />
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            variant="contained"
            data-design-colour="filled-button"
            startIcon={<PrintOutlined />}
            onClick={() => onPreview(rx)}
            sx={{
              flex: '1 1 auto',
              whiteSpace: 'nowrap',
              px: 1.25,
              backgroundColor: argb(RX_BLUE),
              color: cssColor.white,
              fontWeight: 700,
              fontFamily: 'inherit',
              borderRadius: '10px',
              fontSize: 12,
            }}
          >
            معاينة وطباعة الروشتة 🖨️
          </Button>
          <Button
            variant="outlined"
            startIcon={<AlarmOutlined />}
            onClick={() => {
              // A prescription with three medicines opens a single sheet, filled from the first of
              // them. The alarm button in each row is the way to a reminder for the other two.
              const prefill = remindAllPrefill(rx);
              // Null means the prescription lists no medicines; the tap then does nothing, and no
              // empty sheet opens.
              if (prefill) onRemind(prefill);
            }}
            sx={{
              flex: '0 1 auto',
              whiteSpace: 'nowrap',
              px: 1.25,
              borderColor: argb(AMBER),
              color: argb(AMBER),
              fontWeight: 700,
              fontFamily: 'inherit',
              borderRadius: '10px',
              fontSize: 12,
            }}
          >
            تذكير للكل ⏰
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Carries what a card needs, with the list in place of the single prescription. The file and both
 * callbacks are the same for all cards.
 */
export interface PrescriptionsTabProps {
  /**
   * Drawn in the order given, with no sorting here. The ids must differ, since they serve as the
   * keys of the cards.
   */
  prescriptions: PrescriptionModel[];
  /**
   * May be null even when there are prescriptions; the cards then fall back to the default texts.
   */
  patientFile: PatientFileModel | null;
  onPreview: (prescription: PrescriptionModel) => void;
  onRemind: (prefill: ReminderPrefill) => void;
}

/**
 * Keeps no state and loads nothing: the list comes from the screen's last load, so a new
 * prescription appears after the next reload.
 */
export function PrescriptionsTab({ prescriptions, patientFile, onPreview, onRemind }: PrescriptionsTabProps) {
  // An empty list gets an explanation in place of a blank page. The screen shows its spinner while
  // loading, so this is not seen in the middle of a load.
  if (prescriptions.length === 0) {
    return (
      <EmptyState
        icon={<MedicationOutlined />}
        title="لا توجد روشتات إلكترونية مسجلة بعد"
        hint="عندما يصدر لك الطبيب المعالج روشتة إلكترونية، ستظهر هنا فوراً بكافة تفاصيلها ومواعيد الإعادة."
      />
    );
  }
  // Keyed by the prescription's id rather than its position, so a card keeps its identity when a
  // newly drawn list has another prescription placed before it.
  return (
    <TabColumn>
      {prescriptions.map((rx) => (
        <PrescriptionCard
          key={rx.id}
          prescription={rx}
          patientFile={patientFile}
          onPreview={onPreview}
          onRemind={onRemind}
        />
      ))}
    </TabColumn>
  );
}
