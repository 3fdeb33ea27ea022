// The patient's medical file: one page of six tabs over the file, the bookings, the
// prescriptions, the visit records, the documents and the reminders, with a lock view for
// guests and an offline banner over the device copies. Every change reloads the whole page.
import EditOutlined from '@mui/icons-material/EditOutlined';
import RefreshOutlined from '@mui/icons-material/RefreshOutlined';
import WifiOffOutlined from '@mui/icons-material/WifiOffOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { confirmCancelAppointment } from '../../components/appointment_card';
import type { AppointmentModel } from '../../models/appointment_model';
import type {
  PatientDocumentModel,
  PatientReminderModel,
  PrescriptionModel,
} from '../../models/medical_records';
import { ApiService } from '../../services/api_service';
import { argb, cssColor } from '../../ui/colors';
import { useLatestLoad } from '../../ui/latest_load';
import { useMounted } from '../../ui/mounted';
import { useNavigator, useOptionalEntry } from '../../ui/navigator';
import { useOnTop } from '../../ui/on_top';
import { PageScaffold } from '../../ui/page_scaffold';
import { useSnackBar } from '../../ui/snack_bar';
import { openAuthScreen } from '../pages';
import { AppointmentsTab } from './appointments_tab';
import { DocumentsTab } from './documents_tab';
import { fileSaveOutcome } from './file_form';
import { LockView } from './lock_view';
import { OverviewTab } from './overview_tab';
import {
  clampInitialTab,
  EMPTY_PATIENT_FILE_DATA,
  loadPatientFileData,
  type PatientFileData,
  tabLabels,
} from './patient_file_loader';
import type { ReminderPrefill } from './prescription_rules';
import { PrescriptionsTab } from './prescriptions_tab';
import { RecordsTab } from './records_tab';
import { reminderSaveOutcome, startingDraft } from './reminder_rules';
import { RemindersTab } from './reminders_tab';

/**
 * The number is read once, when the screen mounts. A parent that passes another value later does
 * not move the user off the open tab.
 */
export interface PatientFileScreenProps {
  /** The tab shown first: 0 overview … 5 reminders. */
  initialTab?: number;
}

/**
 * Drawn above the tab panel when the loaded data is marked offline. The status role lets a screen
 * reader announce it without taking the focus, and the top byte of the background, 0x33 of 0xff,
 * tints the bar at about 20%.
 */
function OfflineBanner(): ReactNode {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.25,
        backgroundColor: argb(0x33f59e0b),
        color: cssColor.warning,
      }}
    >
      <WifiOffOutlined sx={{ fontSize: 20, flexShrink: 0 }} />
      <Typography sx={{ fontSize: 12.5, fontWeight: 700, color: cssColor.warning, lineHeight: 1.7 }}>
        وضع عدم الاتصال: يتم عرض بياناتك وسجلاتك وأشعتك المحفوظة محلياً 📶
      </Typography>
    </Box>
  );
}

/**
 * Holds no state: the screen owns the open tab and passes it back through `value`, so a tap moves
 * the indicator only after `onChange` has set it.
 */
function TabBar({
  labels,
  value,
  onChange,
}: {
  /**
   * Labels can change their text while the page is open, so the key is the part before the "(". "X
   * (2)" and "X (3)" both give the key "X ", which keeps the same Tab mounted when a count
   * changes. The parts before the bracket must therefore differ from label to label.
   */
  labels: string[];
  /**
   * A position in `labels`: the Tab elements carry no value of their own, so Tabs numbers them
   * from 0.
   */
  value: number;
  onChange: (tab: number) => void;
}) {
  return (
    <Tabs
      value={value}
      onChange={(_e, tab: number) => onChange(tab)}
      variant="scrollable"
      scrollButtons={false}
      aria-label="أقسام الملف الطبي"
      sx={{
        minHeight: 44,
        '& .MuiTabs-indicator': { backgroundColor: cssColor.accent },
        '& .MuiTab-root': {
          minHeight: 44,
          color: cssColor.muted,
          fontFamily: 'inherit',
          fontSize: 13,
          fontWeight: 700,
          px: 1.75,
        },
        '& .MuiTab-root.Mui-selected': { color: cssColor.accent },
      }}
    >
      {labels.map((label) => (
        <Tab key={label.slice(0, label.indexOf('('))} label={label} />
      ))}
    </Tabs>
  );
}

/**
 * One load fills `data`, and the tabs draw from that object alone. A change goes to ApiService
 * first and reaches the page through a new load, never by editing `data` in place.
 */
export function PatientFileScreen({ initialTab = 0 }: PatientFileScreenProps): ReactNode {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  // Missing when the page was not opened as a navigator entry. The lock view then gets no close
  // handler, since there is nothing to pop.
  const entry = useOptionalEntry();
  const isMounted = useMounted();
  const begin = useLatestLoad();
  // Clamped before the first render, so an out-of-range number from a caller never reaches the tab
  // bar.
  const [tab, setTab] = useState(() => clampInitialTab(initialTab));
  // Starts true so that the tabs are not drawn from the empty data before the first load has
  // ended.
  const [isLoading, setIsLoading] = useState(true);
  // The lists are replaced together in one object, so two tabs never show answers from different
  // loads. During a reload the old object stays, and the tab labels and the edit button keep
  // working from it.
  const [data, setData] = useState<PatientFileData>(EMPTY_PATIENT_FILE_DATA);
  // A ref, not state: it outlives a second run of the start effect, as in React's strict mode, and
  // setting it draws nothing.
  const started = useRef(false);
  const panelRef = useRef<HTMLDivElement>(null);

  // Loads may overlap. If a refresh starts load B while A is still running, A finds `current()`
  // false and leaves without touching the state, and the spinner stays until B ends.
  const loadAll = useCallback(async (): Promise<void> => {
    // Must come before the await, because this call is what makes any earlier load out of date.
    const current = begin();
    // Swaps the panel for the spinner, which unmounts the open tab. State kept inside a tab does
    // not survive a reload.
    setIsLoading(true);
    const next = await loadPatientFileData();
    // Only the load started last applies its answers and ends the spinner.
    if (!current()) return;
    // The data goes in before the spinner ends, so the old lists never show in between.
    setData(next);
    setIsLoading(false);
  }, [begin]);

  // Each tab starts at its top.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the tab changes
  useEffect(() => {
    // The page body scrolls, not the panel, so the scrolling ancestor is looked up by its
    // attribute. While the spinner is shown the ref is null and nothing happens.
    panelRef.current?.closest('[data-page-body]')?.scrollTo(0, 0);
  }, [tab]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadAll();
  }, [loadAll]);

  // Offline changes the backend refused when they were sent later: told while this page is
  // on top, held (by the service) until then.
  const onTop = useOnTop();
  // Taken out of the object so that the effect depends on this function, not on the identity of
  // the whole snack bar object.
  const { showSnackBar } = snackBar;
  useEffect(() => {
    // Leaving before the messages are taken keeps them with the service for when the page is on
    // top again.
    if (!onTop) return;
    const tell = () => {
      for (const message of ApiService.takeRefusedReplays()) showSnackBar({ message, color: 'error' });
    };
    // First tells what gathered while the page was covered, then subscribes for later refusals.
    // The subscription alone would miss the earlier ones.
    tell();
    // The returned function is the effect's cleanup, so a covered or closed page stops listening.
    return ApiService.onRefusedReplay(tell);
  }, [onTop, showSnackBar]);

  // For callers that return from an await: the user may have left the page by then, and no load is
  // started for a page that is gone.
  const reload = useCallback(() => {
    if (isMounted()) void loadAll();
  }, [isMounted, loadAll]);

  // Gives the sheet false for a refusal and true for any other outcome, including a page that
  // closed during the save.
  const saveFile = async (form: Record<string, string>): Promise<boolean> => {
    const outcome = fileSaveOutcome(await ApiService.savePatientFile(form));
    if (!isMounted()) return true;
    if (outcome.kind === 'refused') {
      snackBar.showSnackBar({ message: outcome.message, color: 'error' });
      return false;
    }
    // The third outcome, neither refused nor accepted, also reloads and returns true, but it shows
    // its own message without the success colour and sends no system notification.
    if (outcome.kind === 'accepted') {
      void ApiService.showSystemNotification(
        'تم حفظ كافة بياناتك الطبية والشخصية بنجاح.',
        'تم تحديث الملف الطبي ✅',
      );
    }
    reload();
    if (outcome.kind === 'accepted') {
      snackBar.showSnackBar({ message: 'تم تحديث الملف الطبي بنجاح ✅', color: 'success' });
    } else {
      snackBar.showSnackBar({ message: outcome.message });
    }
    return true;
  };

  // The sheet gets the file from the render in which the button was tapped, so a reload that ends
  // while it is open does not change what it was given.
  const openEditModal = async (): Promise<void> => {
    if (!data.fileKnown) return;
    const file = data.patientFile;
    const { EditFileSheet } = await import('./edit_file_sheet');
    // Loading the sheet's code takes time, and the page may have closed meanwhile.
    if (!isMounted()) return;
    await navigator.showModalBottomSheet<void>((sheet) => (
      <EditFileSheet patientFile={file} onSave={saveFile} entry={sheet} />
    ));
  };

  // Unlike `saveFile`, this reloads after a failure too, so the list shows what the service now
  // holds in either case. The sheet gets false only when the reminder was not saved.
  const saveReminder = async (reminder: PatientReminderModel): Promise<boolean> => {
    const outcome = reminderSaveOutcome(await ApiService.addReminder(reminder));
    if (!isMounted()) return true;
    reload();
    if (outcome.saved) {
      snackBar.showSnackBar({
        message: 'تمت جدولة التذكير وتفعيل إشعارات الهاتف بنجاح ⏰',
        color: 'success',
      });
      return true;
    }
    snackBar.showSnackBar({ message: outcome.message, color: 'error' });
    return false;
  };

  // Called with nothing from the reminders tab and with a medicine's text from the prescriptions
  // tab. The draft takes the time of the tap, since it is built before the sheet's code is loaded.
  const openAddReminderDialog = async (prefill: Partial<ReminderPrefill> = {}): Promise<void> => {
    const initial = startingDraft(prefill, new Date());
    const { AddReminderSheet } = await import('./add_reminder_sheet');
    if (!isMounted()) return;
    await navigator.showModalBottomSheet<void>((sheet) => (
      <AddReminderSheet initial={initial} onSave={saveReminder} entry={sheet} />
    ));
  };

  // Nothing is flipped on the page itself; the new state appears when the reload brings it back.
  // Deleting works the same way.
  const toggleReminder = async (reminder: PatientReminderModel): Promise<void> => {
    await ApiService.toggleReminder(reminder.id);
    reload();
  };

  const deleteReminder = async (reminder: PatientReminderModel): Promise<void> => {
    await ApiService.deleteReminder(reminder.id);
    reload();
  };

  // The sheets and dialogs arrive with their first opening.
  const openPreview = async (rx: PrescriptionModel): Promise<void> => {
    const { showOfficialPrescriptionDialog } = await import('./prescription_preview');
    if (isMounted()) showOfficialPrescriptionDialog(navigator, rx, data.patientFile);
  };

  const viewDocument = async (doc: PatientDocumentModel): Promise<void> => {
    const { viewDocumentInApp } = await import('./document_viewer');
    if (isMounted()) await viewDocumentInApp(navigator, doc);
  };

  // The helper receives `isMounted` and `reload` because it goes on after this function's own
  // mounted check, through the picking and the upload.
  const uploadDocument = async (): Promise<void> => {
    const { pickAndUploadDocument } = await import('./document_upload');
    if (isMounted()) await pickAndUploadDocument({ navigator, snackBar, isMounted, reload });
  };

  const cancelAppointment = (appointment: AppointmentModel): void => {
    void confirmCancelAppointment(appointment, { navigator, snackBar, isMounted, reload });
  };

  // Sits below all the hooks, which must run in the same order on every render. It also comes
  // before the spinner, so a guest keeps seeing the lock view while a reload runs.
  if (data.isGuest) {
    return (
      <LockView
        onSignIn={() => {
          // Reloads when the sign-in screen closes, whether or not the user signed in. The new
          // data decides whether the lock view goes away.
          void openAuthScreen(navigator).then(reload);
        }}
        onClose={entry ? () => entry.pop() : undefined}
      />
    );
  }

  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on each render, and React would remount the open tab each time.
  const tabContent = (): ReactNode => {
    switch (tab) {
      case 0:
        return (
          <OverviewTab
            patientFile={data.patientFile}
            counts={{
              prescriptions: data.prescriptions.length,
              records: data.records.length,
              documents: data.documents.length,
            }}
            canEdit={data.fileKnown}
            onEdit={() => void openEditModal()}
          />
        );
      case 1:
        return <AppointmentsTab appointments={data.appointments} onCancel={cancelAppointment} />;
      case 2:
        return (
          <PrescriptionsTab
            prescriptions={data.prescriptions}
            patientFile={data.patientFile}
            onPreview={(rx) => void openPreview(rx)}
            onRemind={(prefill) => void openAddReminderDialog(prefill)}
          />
        );
      case 3:
        return <RecordsTab records={data.records} />;
      case 4:
        return (
          <DocumentsTab
            documents={data.documents}
            onUpload={() => void uploadDocument()}
            onView={(doc) => void viewDocument(doc)}
          />
        );
      // Tab 5. The clamped start and the six labels keep other numbers out.
      default:
        return (
          <RemindersTab
            reminders={data.reminders}
            onAdd={() => void openAddReminderDialog()}
            onToggle={(r) => void toggleReminder(r)}
            onDelete={(r) => void deleteReminder(r)}
          />
        );
    }
  };

  // The edit button sits in a span because a disabled button sends no pointer events, and its
  // tooltip would not open. The tab bar is outside the loading branch, so tabs can be switched
  // while the spinner turns.
  return (
    <PageScaffold
      title="الملف الطبي الشامل 🏥"
      actions={
        <>
          <Tooltip title="تعديل الملف الطبي">
            <span>
              <IconButton
                aria-label="تعديل الملف الطبي"
                disabled={!data.fileKnown}
                onClick={() => void openEditModal()}
                sx={{ color: cssColor.white, '&.Mui-disabled': { color: cssColor.muted, opacity: 0.5 } }}
              >
                <EditOutlined />
              </IconButton>
            </span>
          </Tooltip>
          <Tooltip title="تحديث">
            <IconButton aria-label="تحديث" onClick={() => void loadAll()} sx={{ color: cssColor.white }}>
              <RefreshOutlined />
            </IconButton>
          </Tooltip>
        </>
      }
      appBarBottom={<TabBar labels={tabLabels(data)} value={tab} onChange={setTab} />}
      bodySx={{ display: 'flex', flexDirection: 'column' }}
    >
      {isLoading ? (
        <Box
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 240 }}
        >
          <CircularProgress aria-label="جاري التحميل" sx={{ color: cssColor.accent }} />
        </Box>
      ) : (
        <>
          {data.isOffline && <OfflineBanner />}
          <Box
            ref={panelRef}
            data-tab-panel={tab}
            role="tabpanel"
            sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
          >
            {tabContent()}
          </Box>
        </>
      )}
    </PageScaffold>
  );
}
