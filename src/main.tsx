// The entry point: device services, system bars, then the first frame. Nothing else runs
// before it: the stored sign-in is not tested and nothing is synchronised.
import { createRoot } from 'react-dom/client';
import { TamvelaApp } from './app/tamvela_app';
import { installDevicePlatform, platform, preloadStoredDocuments } from './platform';
import { afterFirstScreen } from './ui/after_first_frame';

installDevicePlatform();

// Transparent bars with light icons, content drawn behind them; not awaited.
platform()
  .systemBars.applyEdgeToEdge()
  .catch(() => {});

const root = document.getElementById('root');
if (root) createRoot(root).render(<TamvelaApp />);

// After the first screen: reminder alarms come back from the device copy (the web build's
// timers die with the page), and documents kept from earlier visits get their addresses.
afterFirstScreen(() => {
  void import('./services/api/reminder_startup')
    .then((m) => m.reconcileStoredReminderAlarms())
    .catch(() => {});
  void preloadStoredDocuments().catch(() => undefined);
});
