// Tab 3, the patient register: searched on the backend at every change of the field, which
// stays in place (holding its text and the focus) while the spinner takes the list's place.
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import People from '@mui/icons-material/People';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Ltr } from '../../../components/ltr_text';
import {
  CardList,
  EmptyListState,
  PanelSearchField,
  RoundAvatar,
  TabTopBar,
} from '../../../components/panel_widgets';
import type { JsonObject } from '../../../models/json_values';
import { argb, withOpacity } from '../../../ui/colors';
import { mirroredIcon } from '../../../ui/directional_icons';
import { openAddPatientDialog } from '../add_patient_dialog';
import { usePanel } from '../panel_context';
import { patientCardValues } from '../patients';
import { RowCard } from './row_card';

// Points the reading way: to the left in right to left.
const NextIcon = mirroredIcon(ArrowForwardIos);

/**
 * The one colour number drives both parts of the badge: solid for the text, and at 0.15 opacity
 * for the fill behind it. A caller therefore picks a single 0xAARRGGBB value and the two stay in
 * the same hue.
 */
function SmallBadge({ children, color }: { children: ReactNode; color: number }): ReactNode {
  return (
    <Box
      component="span"
      sx={{
        px: 0.75,
        py: 0.2,
        borderRadius: '6px',
        fontSize: 11,
        fontWeight: 700,
        color: argb(color),
        backgroundColor: withOpacity(color, 0.15),
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Text comes from v, the display values derived from the record, while the arrow button hands the
 * untouched patient object to viewPatientDetails. The patient's name is put into the button's
 * label because the button shows only an icon, and a screen reader would otherwise meet the same
 * unnamed control on each card.
 */
function PatientCard({ patient }: { patient: JsonObject }): ReactNode {
  const { viewPatientDetails } = usePanel();
  const v = patientCardValues(patient);
  return (
    <RowCard name={v.name} testId="patient-card">
      <RoundAvatar tint={0xff14b8a6} size={42}>
        👤
      </RoundAvatar>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.4 }}>
        <Typography sx={{ fontSize: 14.5, fontWeight: 700, color: argb(0xffffffff) }}>{v.name}</Typography>
        <Typography sx={{ fontSize: 12.5, color: argb(0xff94a3b8) }}>
          📞 <Ltr>{v.phone}</Ltr>
        </Typography>
        <Box sx={{ display: 'flex', gap: 0.75, flexWrap: 'wrap' }}>
          <SmallBadge color={0xffef4444}>
            🩸 فصيلة: <Ltr>{v.bloodType}</Ltr>
          </SmallBadge>
          <SmallBadge color={0xff14b8a6}>{`📋 ${v.recordsCount} كشف مسجل`}</SmallBadge>
        </Box>
      </Box>
      <IconButton
        aria-label={`ملف ${v.name}`}
        onClick={() => void viewPatientDetails(patient)}
        sx={{ color: argb(0xff14b8a6) }}
      >
        <NextIcon fontSize="small" />
      </IconButton>
    </RowCard>
  );
}

/**
 * The body is chosen first and placed under the top bar afterwards. The bar keeps the same
 * position in the returned tree in all three cases, so React keeps the search field mounted when
 * the body changes; an early return for the spinner would unmount it.
 */
export function PatientsTab(): ReactNode {
  // The whole panel object is kept as well as its parts, because openAddPatientDialog takes it as
  // its tools.
  const panel = usePanel();
  const { data, isLoading, patientSearchText, setPatientSearchText } = panel;
  let list: ReactNode;
  // Loading is tested before emptiness, so a list that is still empty while a load runs shows the
  // spinner and not the message that there are no patients.
  if (isLoading) {
    list = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: argb(0xff14b8a6) }} aria-label="جاري التحميل" />
      </Box>
    );
  } else if (data.patients.length === 0) {
    // The same text serves an empty register and a search without a match, since both arrive here
    // as an empty array.
    list = <EmptyListState icon={<People sx={{ fontSize: 56 }} />} text="لا توجد سجلات مرضى مسجلة حالياً" />;
  } else {
    // The index is joined to the id so that keys stay distinct when ids repeat or are absent: two
    // records with id 7 at positions 0 and 1 give 7-0 and 7-1, and a record without an id at
    // position 2 gives undefined-2.
    list = (
      <CardList
        label="المرضى"
        items={data.patients}
        itemKey={(p, i) => `${String(p.id)}-${i}`}
        renderCard={(patient) => <PatientCard patient={patient} />}
      />
    );
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TabTopBar row>
        <PanelSearchField
          value={patientSearchText}
          onChange={setPatientSearchText}
          hint="ابحث باسم المريض أو رقم الهاتف..."
          iconColor={0xff14b8a6}
        />
        <Button
          variant="contained"
          startIcon={<PersonAdd />}
          onClick={() => void openAddPatientDialog(panel)}
          sx={{
            flexShrink: 0,
            backgroundColor: argb(0xff14b8a6),
            color: argb(0xffffffff),
            fontWeight: 700,
            fontSize: 12.5,
            borderRadius: '10px',
            whiteSpace: 'nowrap',
          }}
        >
          إضافة مريض
        </Button>
      </TabTopBar>
      {list}
    </Box>
  );
}
