// Tab 2: the prescriptions the doctor has issued, searched locally, each with its preview
// and its patient's case file.
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import EventRepeat from '@mui/icons-material/EventRepeat';
import FolderShared from '@mui/icons-material/FolderShared';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import Medication from '@mui/icons-material/Medication';
import Print from '@mui/icons-material/Print';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type ReactNode, useMemo } from 'react';
import { Ltr } from '../../../components/ltr_text';
import {
  CardList,
  EmptyListState,
  PanelCard,
  PanelSearchField,
  RoundAvatar,
  TabTopBar,
  TwoLines,
} from '../../../components/panel_widgets';
import type { PrescriptionModel } from '../../../models/medical_records';
import { argb, withOpacity } from '../../../ui/colors';
import { usePanel } from '../panel_context';
import {
  datePart,
  filterPrescriptions,
  prescriptionCardCode,
  prescriptionCaseFileMap,
  prescriptionPreviewMap,
} from '../prescriptions';

/**
 * Shows issued prescriptions as cards under a search field and a running count. The list and the
 * typed text both come from the panel context; a memoised filter derives the visible prescriptions
 * from them, and the count, the empty state and the cards all read that one result. Each card lays
 * out one prescription and leaves out the parts that have no value. Its two buttons convert the
 * same model in different ways before handing it to the panel, one for the printable preview and
 * one for the patient's case file.
 */
const RX = 0xff0284c7;
/**
 * The lighter of the two blues is used for text and icons, while RX supplies the borders, the
 * solid button and the faint fills behind that text. Swapping them would put the darker blue on a
 * dark card.
 */
const SKY = 0xff38bdf8;

/**
 * The svg rule here outranks the icon's own size, since a class plus an element selector is more
 * specific than the icon's single class, so callers set only the icon's colour. Aligning to the
 * top with a 2px offset keeps the icon beside the first line when the text wraps.
 */
function InfoLine({ icon, children }: { icon: ReactNode; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75, '& svg': { fontSize: 16, mt: '2px' } }}>
      {icon}
      {children}
    </Box>
  );
}

/**
 * The code, the date part and both button payloads are derived from rx by helpers at the point of
 * use, so the card holds no state of its own and follows whatever prescription it is given.
 */
function PrescriptionCard({ rx }: { rx: PrescriptionModel }): ReactNode {
  const { showDoctorOfficialPrescriptionDialog, viewPatientDetails } = usePanel();
  // The fallback is for display: it becomes the visible name and the card's name, but both button
  // handlers build their maps from rx, so the placeholder is not passed on from here as if it were
  // a patient's name.
  const name = rx.patientName === '' ? 'مريض غير مسمى' : rx.patientName;
  // Names are joined with the Arabic comma and shown after the item count, so two items A and B
  // read as (2): A، B. With no items the row that uses this text is not drawn.
  const medicines = rx.items.map((i) => i.medicineName).join('، ');
  // The optional rows use full comparisons before the && sign. They yield false, which React draws
  // as nothing; testing rx.items.length by itself would print a 0 on a card without medicines.
  return (
    <PanelCard name={name} testId="prescription-card" fill={0xff0b1120} border={withOpacity(RX, 0.4)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <RoundAvatar tint={RX} color={SKY}>
          ℞
        </RoundAvatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 700, color: argb(0xffffffff) }}>{name}</Typography>
          {rx.patientPhone !== '' && (
            <Typography sx={{ fontSize: 12.5, color: argb(0xff94a3b8) }}>
              <Ltr>{rx.patientPhone}</Ltr>
            </Typography>
          )}
        </Box>
        <Box
          component="span"
          dir="ltr"
          sx={{
            px: 1,
            py: 0.3,
            borderRadius: '8px',
            fontSize: 11,
            fontWeight: 700,
            color: argb(SKY),
            backgroundColor: withOpacity(RX, 0.15),
            whiteSpace: 'nowrap',
          }}
        >
          {prescriptionCardCode(rx)}
        </Box>
      </Box>
      <Box
        sx={{
          p: 1.25,
          borderRadius: '12px',
          backgroundColor: argb(0x0affffff),
          display: 'flex',
          flexDirection: 'column',
          gap: 0.75,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
          <InfoLine icon={<CalendarMonth sx={{ color: argb(0xff94a3b8) }} />}>
            <Typography sx={{ fontSize: 12.5, color: argb(0xffcbd5e1) }}>
              تاريخ الروشتة: <Ltr>{datePart(rx.createdAt)}</Ltr>
            </Typography>
          </InfoLine>
          {rx.revisitDate !== '' && (
            <InfoLine icon={<EventRepeat sx={{ color: argb(0xfff59e0b) }} />}>
              <Typography sx={{ fontSize: 12.5, color: argb(0xfff59e0b) }}>
                موعد الاستشارة: <Ltr>{rx.revisitDate}</Ltr>
              </Typography>
            </InfoLine>
          )}
        </Box>
        {rx.diagnosis !== '' && (
          <InfoLine icon={<HealthAndSafety sx={{ color: argb(0xff14b8a6) }} />}>
            <Typography
              sx={{ fontSize: 12.5, color: argb(0xffffffff) }}
            >{`التشخيص: ${rx.diagnosis}`}</Typography>
          </InfoLine>
        )}
        {rx.items.length > 0 && (
          <InfoLine icon={<Medication sx={{ color: argb(SKY) }} />}>
            <TwoLines>{`الأدوية (${rx.items.length}): ${medicines}`}</TwoLines>
          </InfoLine>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          variant="contained"
          data-design-colour="filled-button"
          startIcon={<Print />}
          onClick={() => showDoctorOfficialPrescriptionDialog(prescriptionPreviewMap(rx))}
          sx={{
            flex: 1,
            minWidth: 0,
            px: 1,
            whiteSpace: 'nowrap',
            backgroundColor: argb(RX),
            color: argb(0xffffffff),
            fontSize: 11.5,
            fontWeight: 700,
            borderRadius: '10px',
          }}
        >
          معاينة وطباعة الروشتة 🖨️
        </Button>
        <Button
          variant="outlined"
          startIcon={<FolderShared />}
          onClick={() => void viewPatientDetails(prescriptionCaseFileMap(rx))}
          sx={{
            color: argb(0xff14b8a6),
            borderColor: argb(0xff14b8a6),
            fontSize: 11.5,
            px: 1,
            whiteSpace: 'nowrap',
            fontWeight: 700,
            borderRadius: '10px',
          }}
        >
          ملف الحالة 📋
        </Button>
      </Box>
    </PanelCard>
  );
}

/**
 * The search text belongs to the panel and not to this component, so unmounting the tab does not
 * in itself clear it. There is no loading branch here, unlike in the patient register, because
 * this tab's registry entry does not set staysDuringLoads.
 */
export function PrescriptionsTab(): ReactNode {
  const { data, prescriptionSearchText, setPrescriptionSearchText } = usePanel();
  // Only the filter gets the trimmed text; the field keeps what was typed, so a space between two
  // words can be entered normally. Typing " 010 " filters by "010". The filter runs again when the
  // list or the text changes, and other renders of the panel reuse the last result.
  const shown = useMemo(
    () => filterPrescriptions(data.prescriptions, prescriptionSearchText.trim()),
    [data.prescriptions, prescriptionSearchText],
  );
  // The badge counts the filtered list, not everything loaded: with 40 prescriptions and 3 matches
  // it says 3. Its status role lets a screen reader announce the new count while the focus stays
  // in the search field. An empty result gets one text, whether nothing was issued or nothing
  // matched.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TabTopBar row>
        <PanelSearchField
          value={prescriptionSearchText}
          onChange={setPrescriptionSearchText}
          hint="ابحث باسم المريض، الهاتف، كود الروشتة أو التشخيص..."
          iconColor={SKY}
        />
        <Box
          role="status"
          sx={{
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1.25,
            py: 0.75,
            borderRadius: '10px',
            color: argb(SKY),
            backgroundColor: withOpacity(RX, 0.15),
            fontSize: 12.5,
            fontWeight: 700,
            whiteSpace: 'nowrap',
          }}
        >
          <ReceiptLong sx={{ fontSize: 16 }} />
          {`${shown.length} روشتة`}
        </Box>
      </TabTopBar>
      {shown.length === 0 ? (
        <EmptyListState
          icon={<ReceiptLong sx={{ fontSize: 56 }} />}
          text="لا توجد روشتات طبية مسجلة مطابقة للبحث"
        />
      ) : (
        <CardList
          label="الروشتات"
          items={shown}
          itemKey={(rx, i) => `${rx.id}-${i}`}
          renderCard={(rx) => <PrescriptionCard rx={rx} />}
        />
      )}
    </Box>
  );
}
