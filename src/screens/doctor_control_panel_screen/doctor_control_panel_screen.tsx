// The doctor's clinic control panel: thirteen tabs under one app bar, a drawer of the same
// sections, and one loader that reads all fourteen resources at once and again after every
// change, one load at a time. It tests no role; the backend decides what the signed-in
// account may do.
import MenuIcon from '@mui/icons-material/Menu';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { panelSnacks } from '../../components/panel_snacks';
import type { JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import { argb } from '../../ui/colors';
import { useMounted } from '../../ui/mounted';
import { useNavigator } from '../../ui/navigator';
import { PageScaffold } from '../../ui/page_scaffold';
import { useSerialLoad } from '../../ui/serial_load';
import { useSnackBar } from '../../ui/snack_bar';
import { openAddRecordDialog } from './examination_editor';
import { type DoctorPanel, DoctorPanelContext, type ExamineIds, type PanelTools } from './panel_context';
import { applyPanelAnswers, EMPTY_PANEL_DATA, type PanelData, readPanel } from './panel_data';
import { clampTab, PANEL_TABS } from './panel_tabs';
import { viewPatientDetails } from './patient_sheet';
import { showDoctorOfficialPrescriptionDialog } from './prescription_preview';
import { SidebarDrawer } from './sidebar_drawer';
import { TAB_BODIES } from './tabs/tab_registry';

/**
 * Only the first render reads initialTab, through the initializer of tabIndex. A later change of
 * the prop doesn't move the panel; the tab bar, the drawer and moveToTab do that.
 */
export interface DoctorControlPanelScreenProps {
  /** The tab shown first (1 is the bookings desk). */
  initialTab?: number;
}

/**
 * Colours here are 32-bit numbers with the opacity in the top byte, so the leading ff means fully
 * opaque.
 */
const ACCENT = 0xff14b8a6;
const MUTED = 0xff94a3b8;

/**
 * Fills the space of the tab body it replaces. The tests take the disappearance of its aria-label
 * as the sign that a load has ended, so changing that label breaks their waiting.
 */
function Spinner(): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress sx={{ color: argb(ACCENT) }} aria-label="جاري التحميل" />
    </Box>
  );
}

/** The doctor's clinic control panel. */
export function DoctorControlPanelScreen({ initialTab = 1 }: DoctorControlPanelScreenProps): ReactNode {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const isMounted = useMounted();

  // The starting index goes through clampTab, but the later calls of setTabIndex don't, so they
  // must pass an index that PANEL_TABS and TAB_BODIES both have.
  const [tabIndex, setTabIndex] = useState(() => clampTab(initialTab));
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The empty value gives a tab body drawn before the first answers something to read.
  const [data, setData] = useState<PanelData>(EMPTY_PANEL_DATA);
  // Starts true because the first load begins in an effect, after the first draw. With false, that
  // draw would show empty lists for a moment instead of the spinner.
  const [isLoading, setIsLoading] = useState(true);
  // The chip and the register search are kept twice: as state for drawing, and in the query ref
  // for the loader. The two setters below keep the copies in step. The booking and prescription
  // searches are plain state and start no load.
  const [bookingStatusFilter, setBookingStatusFilter] = useState('all');
  const [bookingSearchText, setBookingSearchText] = useState('');
  // Holds the text exactly as typed, spaces included, because the field shows it back. The trimmed
  // form goes to the query ref.
  const [patientSearchText, setPatientSearch] = useState('');
  const [prescriptionSearchText, setPrescriptionSearchText] = useState('');
  // A load reads the chip and the register's search as they are when it starts.
  const query = useRef({ bookingStatusFilter: 'all', patientSearch: '' });
  // One Map for the life of the screen, handed to the tabs through the context. Writing to it
  // causes no redraw, so nothing drawn should depend on its contents.
  const [createdFileIds] = useState(() => new Map<number, number>());

  // Fourteen reads a load: a keystroke, a chip or a refresh during one is held, and one more
  // load runs when it ends, with the search and the chip as they are then.
  const loadAllData = useSerialLoad(async (current) => {
    // Set for reloads too, so a tab body without staysDuringLoads is unmounted during each load
    // and loses its own local state.
    setIsLoading(true);
    try {
      // The copy freezes the chip and the search for this load. A keystroke arriving meanwhile
      // changes the ref, not the request already being built.
      const answers = await readPanel(ApiService, { ...query.current });
      // A load overtaken by a newer ask applies nothing; the next one brings the answers.
      if (!current()) return;
      // Merges into the newest state rather than into the data of the render that started the
      // load. An overtaken load has returned by now without clearing isLoading, so the spinner
      // stays until the held load ends.
      setData((old) => applyPanelAnswers(old, answers));
      setIsLoading(false);
    } catch {
      // A failed load keeps the data already shown and just removes the spinner, unless a newer
      // ask is waiting; then that load removes it.
      if (current()) setIsLoading(false);
    }
  });

  // Starts the first load after mounting. A changed identity of loadAllData would start another.
  useEffect(() => {
    void loadAllData();
  }, [loadAllData]);

  const snacks = useMemo(() => panelSnacks(snackBar), [snackBar]);
  // Dialogs keep this object after the render that opened them, so it carries functions to call
  // later, such as isMounted, and no snapshot of the data.
  const tools = useMemo<PanelTools>(
    () => ({ navigator, snacks, isMounted, loadAllData }),
    [navigator, snacks, isMounted, loadAllData],
  );

  // Connects the three dialog openers. The patient sheet receives the record editor and the
  // preview as callbacks, so both behave the same whether opened from the sheet or from a tab.
  const shared = useMemo(() => {
    const showPreview = (map: JsonObject) => showDoctorOfficialPrescriptionDialog(navigator, map);
    const openRecord = (fileId: unknown, patientName: string, ids?: ExamineIds) =>
      openAddRecordDialog(tools, fileId, patientName, ids);
    return {
      showDoctorOfficialPrescriptionDialog: showPreview,
      openAddRecordDialog: openRecord,
      // Inside the arrow, viewPatientDetails is the imported function, not this property, so the
      // call doesn't recurse.
      viewPatientDetails: (map: JsonObject) =>
        viewPatientDetails(tools, { openAddRecordDialog: openRecord, showPreview }, map),
    };
  }, [navigator, tools]);

  const selectBookingStatus = useCallback(
    (value: string) => {
      // The ref must change before loadAllData is called: the state set on the next line can't be
      // read until the next render, and the load would ask for the previous chip. Choosing the
      // chip already selected also reloads.
      query.current.bookingStatusFilter = value;
      setBookingStatusFilter(value);
      void loadAllData();
    },
    [loadAllData],
  );

  const setPatientSearchText = useCallback(
    (text: string) => {
      // Text of spaces alone becomes empty, which asks for the whole register. Each keystroke
      // calls the loader, but four letters typed during one load lead to a single further load
      // with the last text.
      query.current.patientSearch = text.trim();
      setPatientSearch(text);
      void loadAllData();
    },
    [loadAllData],
  );

  // A new object on each render, so the components reading the context redraw with the screen. The
  // search texts live here rather than in the tabs, and therefore survive a change of tab.
  const panel: DoctorPanel = {
    ...tools,
    ...shared,
    data,
    isLoading,
    tabIndex,
    moveToTab: setTabIndex,
    bookingStatusFilter,
    selectBookingStatus,
    bookingSearchText,
    setBookingSearchText,
    patientSearchText,
    setPatientSearchText,
    prescriptionSearchText,
    setPrescriptionSearchText,
    createdFileIds,
  };

  // The same index selects the label in PANEL_TABS and the body in TAB_BODIES, so both lists must
  // keep the same order. An index without a body draws nothing. A body marked staysDuringLoads
  // remains mounted through a load, which lets its search field keep the focus.
  const body = TAB_BODIES[tabIndex];
  const Body = body?.Component;

  return (
    <DoctorPanelContext.Provider value={panel}>
      <PageScaffold
        title="لوحة تحكم الطبيب والعيادات 🩺"
        leading={
          <Tooltip title="قائمة الأقسام">
            <IconButton
              aria-label="قائمة الأقسام"
              onClick={() => setDrawerOpen(true)}
              sx={{ color: 'inherit' }}
            >
              <MenuIcon />
            </IconButton>
          </Tooltip>
        }
        actions={
          <Tooltip title="تحديث البيانات">
            <IconButton
              aria-label="تحديث البيانات"
              onClick={() => void loadAllData()}
              sx={{ color: 'inherit' }}
            >
              <Refresh />
            </IconButton>
          </Tooltip>
        }
        appBarBottom={
          <Tabs
            value={tabIndex}
            onChange={(_event, index: number) => setTabIndex(index)}
            variant="scrollable"
            scrollButtons={false}
            aria-label="أقسام لوحة التحكم"
            sx={{
              minHeight: 48,
              '& .MuiTabs-indicator': { backgroundColor: argb(ACCENT) },
              '& .MuiTab-root': { color: argb(MUTED), minHeight: 48, fontSize: 13, fontWeight: 600, px: 1.5 },
              '& .MuiTab-root.Mui-selected': { color: argb(ACCENT) },
            }}
          >
            {PANEL_TABS.map((tab) => {
              // JSX treats a lowercase tag as an HTML element, so the icon component needs a
              // capitalized name before it can be drawn.
              const Icon = tab.icon;
              return (
                <Tab
                  key={tab.label}
                  label={tab.label}
                  icon={<Icon sx={{ fontSize: 19 }} />}
                  iconPosition="start"
                />
              );
            })}
          </Tabs>
        }
        bodySx={{ display: 'flex', flexDirection: 'column', overflowY: 'hidden' }}
      >
        {isLoading && !body?.staysDuringLoads ? (
          <Spinner />
        ) : Body ? (
          <Box
            role="tabpanel"
            aria-label={PANEL_TABS[tabIndex]?.label}
            data-panel-tab={tabIndex}
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <Body />
          </Box>
        ) : null}
      </PageScaffold>
      <SidebarDrawer
        open={drawerOpen}
        selected={tabIndex}
        onSelect={(index) => {
          // Both updates land in one redraw: the drawer begins to close with the chosen tab
          // already selected.
          setTabIndex(index);
          setDrawerOpen(false);
        }}
        onClose={() => setDrawerOpen(false)}
      />
    </DoctorPanelContext.Provider>
  );
}
