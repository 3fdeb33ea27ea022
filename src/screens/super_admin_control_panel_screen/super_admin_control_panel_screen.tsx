// The platform administrators' panel: six tabs over the platform's figures, doctors,
// users, specialties, bookings and backups. The panel does not test the role; the
// backend decides what the user may do.
import BackupIcon from '@mui/icons-material/Backup';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CategoryIcon from '@mui/icons-material/Category';
import DashboardIcon from '@mui/icons-material/Dashboard';
import LocalHospitalIcon from '@mui/icons-material/LocalHospital';
import ManageAccountsIcon from '@mui/icons-material/ManageAccounts';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShieldIcon from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode, TouchEvent } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { cssColor, withOpacity } from '../../ui/colors';
import { useLatestLoad } from '../../ui/latest_load';
import { useMounted } from '../../ui/mounted';
import { PageScaffold } from '../../ui/page_scaffold';
import { BackupsTab } from './backups_tab';
import { BookingsTab } from './bookings_tab';
import { DoctorsTab } from './doctors_tab';
import { overviewFigures } from './overview_rules';
import { OverviewTab } from './overview_tab';
import { PanelColors } from './panel_colors';
import { gold, LoadingSpinner } from './panel_widgets';
import { usePlatformActions } from './platform_actions';
import { EMPTY_PLATFORM_DATA, loadPlatformData, type PlatformData } from './platform_loader';
import { SpecialtiesTab } from './specialties_tab';
import { UsersTab } from './users_tab';

/**
 * The order is load-bearing: an entry's index is the value of `tab`, the number in the tab's
 * element ids and the `index` written by hand on each `TabPanel` below. Moving or inserting an
 * entry means renumbering those panels. The label doubles as the React key, so two tabs cannot
 * share one, and the array's length bounds the swipe.
 */
export const PLATFORM_TABS = [
  { label: 'نظرة عامة', icon: <DashboardIcon /> },
  { label: 'الأطباء والعيادات', icon: <LocalHospitalIcon /> },
  { label: 'المستخدمون', icon: <ManageAccountsIcon /> },
  { label: 'التخصصات', icon: <CategoryIcon /> },
  { label: 'الحجوزات', icon: <CalendarMonthIcon /> },
  { label: 'النسخ الاحتياطي', icon: <BackupIcon /> },
] as const;

/** A horizontal swipe at least this long, and mostly sideways, changes the tab. */
const SWIPE_PX = 60;

/**
 * `minWidth: 0` with `noWrap` lets a long title shrink to an ellipsis on a narrow bar, while
 * `flexShrink: 0` holds the icon's square at 30 pixels.
 */
function PanelTitle(): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
      <Box
        sx={{
          flexShrink: 0,
          width: 30,
          height: 30,
          borderRadius: '8px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: withOpacity(PanelColors.gold, 0.15),
        }}
      >
        <ShieldIcon sx={{ color: gold, fontSize: 18 }} />
      </Box>
      <Typography component="h1" noWrap sx={{ fontSize: 15, fontWeight: 700, color: cssColor.white }}>
        لوحة السوبر أدمن وإدارة المنصة 👑
      </Typography>
    </Box>
  );
}

/**
 * Hides an inactive panel instead of unmounting it, so what its children hold in state survives a
 * change of tab. `display` has to follow `index` as well as `hidden`, because a fixed `display:
 * flex` would override the browser's own rule for hidden elements. The ids pair with those of the
 * `Tab` elements for assistive technology.
 */
function TabPanel({ index, current, children }: { index: number; current: number; children: ReactNode }) {
  return (
    <Box
      role="tabpanel"
      id={`platform-tabpanel-${index}`}
      aria-labelledby={`platform-tab-${index}`}
      hidden={index !== current}
      sx={{ flex: 1, minHeight: 0, display: index === current ? 'flex' : 'none', flexDirection: 'column' }}
    >
      {children}
    </Box>
  );
}

/**
 * Owns the records and the view state for the whole panel. One load fills `data`, each tab
 * receives its slice of it, and the tabs' callbacks go to `actions`, which was handed the same
 * load function.
 */
export function SuperAdminControlPanelScreen(): ReactNode {
  const isMounted = useMounted();
  const beginLoad = useLatestLoad();
  const [tab, setTab] = useState(0);
  // Starts true so that the first paint, which comes before the effect has begun a load, shows
  // spinners and not empty lists.
  const [isLoading, setIsLoading] = useState(true);
  const [data, setData] = useState<PlatformData>(EMPTY_PLATFORM_DATA);
  // The search texts and the booking filter live here, not in the tabs. The bookings tab is
  // replaced by a spinner during a load, so a filter kept inside it would be lost on each refresh.
  const [userSearch, setUserSearch] = useState('');
  const [doctorSearch, setDoctorSearch] = useState('');
  const [appointmentFilter, setAppointmentFilter] = useState('all');

  // Leaves the earlier records in `data` while the new ones are fetched; only the loading flag
  // tells the tabs that a load is running.
  const loadAllData = useCallback(async (): Promise<void> => {
    // Taken before the await, so loads are ranked by when they began. If refresh is pressed during
    // load A, load B starts; A's check then fails and A returns without touching the records or
    // the flag, and the spinner stays until B ends it.
    const current = beginLoad();
    setIsLoading(true);
    const loaded = await loadPlatformData();
    // A newer load owns the panel, or the panel has closed.
    if (!current()) return;
    // The records go in before the flag drops, so the tabs are not shown as loaded with the
    // previous records.
    setData(loaded);
    setIsLoading(false);
  }, [beginLoad]);

  const actions = usePlatformActions(loadAllData, isMounted);

  // Limits the effect to one first load. The effect can run again, as under React's strict mode in
  // development, and the ref keeps its value across those runs.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadAllData();
  }, [loadAllData]);

  // A ref, since noting a touch needs no render. Null means that no swipe is being followed.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  // The handlers sit on the body's box, so dragging the scrollable tab strip above it does not
  // count as a swipe.
  const onTouchStart = (e: TouchEvent): void => {
    const t = e.touches[0];
    // A second finger fires this again with two touches and resets the start to null, so a pinch
    // does not change the tab.
    swipeStart.current = t && e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent): void => {
    const start = swipeStart.current;
    // At the end of a touch the lifted finger is gone from `touches` and is found in
    // `changedTouches`.
    const t = e.changedTouches[0];
    // Cleared before the tests below, so a rejected gesture leaves no start point behind for the
    // next one.
    swipeStart.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    // With dx 80 and dy 30 the swipe counts, as 80 is at least 60 and at least 2 × 30. With dy 50
    // it is taken for scrolling, as 80 is under 100. Both comparisons are strict, so exactly 60
    // sideways passes.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // Right to left: the next tab lies to the left, brought in by a swipe to the right.
    const next = tab + (dx > 0 ? 1 : -1);
    // The ends do not wrap: from tab 0 a swipe to the left gives -1, from tab 5 one to the right
    // gives 6, and both are ignored.
    if (next >= 0 && next < PLATFORM_TABS.length) setTab(next);
  };

  // Derived on each render and not stored, so the figures cannot drift from `data`.
  const figures = overviewFigures(data);
  const spinner = <LoadingSpinner />;

  return (
    <PageScaffold
      title={<PanelTitle />}
      actions={
        <Tooltip title="تحديث البيانات">
          <IconButton
            aria-label="تحديث البيانات"
            onClick={() => void loadAllData()}
            sx={{ color: cssColor.accent }}
          >
            <RefreshIcon />
          </IconButton>
        </Tooltip>
      }
      appBarBottom={
        <Tabs
          value={tab}
          onChange={(_e, value: number) => setTab(value)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="أقسام لوحة المنصة"
          sx={{ minHeight: 64, '& .MuiTabs-indicator': { backgroundColor: gold, height: 3 } }}
        >
          {PLATFORM_TABS.map(({ label, icon }, i) => (
            <Tab
              key={label}
              id={`platform-tab-${i}`}
              aria-controls={`platform-tabpanel-${i}`}
              label={label}
              icon={icon}
              iconPosition="top"
              sx={{
                minHeight: 64,
                minWidth: 0,
                px: '14px',
                py: '6px',
                fontSize: 12,
                fontWeight: 700,
                fontFamily: 'inherit',
                color: cssColor.muted,
                '& .MuiSvgIcon-root': { fontSize: 22, mb: '2px' },
                '&.Mui-selected': { color: gold },
              }}
            />
          ))}
        </Tabs>
      }
      bodySx={{ display: 'flex', flexDirection: 'column', overflowY: 'hidden' }}
    >
      <Box
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <TabPanel index={0} current={tab}>
          {isLoading ? (
            spinner
          ) : (
            <OverviewTab
              figures={figures}
              onRefresh={loadAllData}
              onAddDoctor={() => void actions.openAddDoctorDialog()}
              onBackup={() => void actions.createInstantBackup()}
              onAddSpecialty={() => void actions.openAddSpecialtyDialog()}
            />
          )}
        </TabPanel>
        {/* The two search tabs stay mounted while loading, so their fields keep focus and text. */}
        <TabPanel index={1} current={tab}>
          <DoctorsTab
            doctors={data.doctors}
            isLoading={isLoading}
            search={doctorSearch}
            onSearch={setDoctorSearch}
            onAdd={() => void actions.openAddDoctorDialog()}
            onToggle={(id, active) => void actions.toggleDoctorStatus(id, active)}
            onDelete={(id, name) => void actions.confirmDeleteDoctor(id, name)}
          />
        </TabPanel>
        <TabPanel index={2} current={tab}>
          <UsersTab
            users={data.users}
            isLoading={isLoading}
            search={userSearch}
            onSearch={setUserSearch}
            onResetPassword={(id, name) => void actions.openResetPasswordDialog(id, name)}
            onDelete={(id, name) => void actions.confirmDeleteUser(id, name)}
          />
        </TabPanel>
        <TabPanel index={3} current={tab}>
          {isLoading ? (
            spinner
          ) : (
            <SpecialtiesTab
              specialties={data.specialties}
              onAdd={() => void actions.openAddSpecialtyDialog()}
              onDelete={(id) => void actions.deleteSpecialty(id)}
            />
          )}
        </TabPanel>
        <TabPanel index={4} current={tab}>
          {isLoading ? (
            spinner
          ) : (
            <BookingsTab
              appointments={data.appointments}
              filter={appointmentFilter}
              onFilter={setAppointmentFilter}
            />
          )}
        </TabPanel>
        <TabPanel index={5} current={tab}>
          {isLoading ? (
            spinner
          ) : (
            <BackupsTab backups={data.backups} onBackup={() => void actions.createInstantBackup()} />
          )}
        </TabPanel>
      </Box>
    </PageScaffold>
  );
}
