// The bench's floor: the least a first screen can do with the app's libraries. The same
// right-to-left dark shell of five tabs opening on the home tab, the same doctors read from
// the same stand-in, shown as plain cards (photo, name, specialty): four on the home tab and
// the directory's twenty in the hidden doctors tab.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Article from '@mui/icons-material/Article';
import Home from '@mui/icons-material/Home';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Person from '@mui/icons-material/Person';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import Avatar from '@mui/material/Avatar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardHeader from '@mui/material/CardHeader';
import CssBaseline from '@mui/material/CssBaseline';
import Paper from '@mui/material/Paper';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import '@fontsource/cairo/800.css';

/**
 * The declaration emits no code, so a value has to be supplied before the bundle runs. It is put
 * in front of the doctors path and of photo paths that are not absolute.
 */
declare const __FLOOR_API__: string;

interface Doctor {
  name?: string;
  specialty?: string;
  photo_url?: string | null;
}

/**
 * Passing `stylisPlugins` replaces Emotion's default list, which holds the prefixer, so `prefixer`
 * is named again here. `rtlPlugin` mirrors left and right in the compiled CSS; the theme's
 * `direction` alone does not do that.
 */
const cache = createCache({ key: 'floor', stylisPlugins: [prefixer, rtlPlugin] });
const theme = createTheme({
  direction: 'rtl',
  palette: { mode: 'dark', background: { default: '#0f172a', paper: '#1e293b' } },
  typography: { fontFamily: '"Cairo", "Segoe UI", Roboto, Arial, sans-serif' },
});

/**
 * Resolves to a list in every case: a network error or a body that is not JSON lands in the catch,
 * so callers need no error path. The HTTP status is not looked at; an error answer counts as empty
 * unless its JSON carries a `data` array.
 */
async function readDoctors(limit: number): Promise<Doctor[]> {
  try {
    const answer = await (await fetch(`${__FLOOR_API__}/api/v1/doctors?page=1&limit=${limit}`)).json();
    return Array.isArray(answer?.data) ? answer.data : [];
  } catch {
    return [];
  }
}

/**
 * A path such as `/a.jpg` gets the API base in front, and a value starting with `http` is used as
 * it is. Null, missing and empty values give undefined, which leaves the Avatar to its fallback
 * icon.
 */
const photo = (d: Doctor): string | undefined =>
  d.photo_url ? (d.photo_url.startsWith('http') ? d.photo_url : `${__FLOOR_API__}${d.photo_url}`) : undefined;

function Doctors({ limit }: { limit: number }): ReactNode {
  const [doctors, setDoctors] = useState<Doctor[]>([]);
  // Runs after the first commit, so the grid is drawn empty once and filled when the answer
  // arrives.
  useEffect(() => {
    void readDoctors(limit).then(setDoctors);
  }, [limit]);
  return (
    <Box sx={{ display: 'grid', gap: 2, p: 2 }}>
      {doctors.map((d, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a list read once
        <Card key={i} data-testid="doctor-card">
          <CardHeader avatar={<Avatar src={photo(d)} alt="" />} title={d.name} subheader={d.specialty} />
        </Card>
      ))}
    </Box>
  );
}

/**
 * Paired by position with `screens` in `Floor`, so both lists must keep the same order and length.
 */
const TABS = [
  { label: 'الرئيسية', Icon: Home },
  { label: 'الأطباء', Icon: MedicalServices },
  { label: 'المقالات', Icon: Article },
  { label: 'المتجر', Icon: ShoppingBag },
  { label: 'حسابي', Icon: Person },
];

function Floor(): ReactNode {
  const [tab, setTab] = useState(0);
  // Both lists mount with the first frame, so the requests for 4 and for 20 doctors go out at the
  // start although the second tab is hidden. The elements are rebuilt on each render, but their
  // type and key stay the same, so a tab switch keeps the loaded doctors and fetches nothing.
  const screens = [<Doctors key="home" limit={4} />, <Doctors key="doctors" limit={20} />, null, null, null];
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {screens.map((screen, i) => (
          <Box
            key={TABS[i]?.label}
            role="tabpanel"
            data-tab-index={i}
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              visibility: i === tab ? 'visible' : 'hidden',
            }}
          >
            {screen}
          </Box>
        ))}
      </Box>
      <Paper elevation={10} square>
        <BottomNavigation showLabels value={tab} onChange={(_e, i: number) => setTab(i)}>
          {TABS.map(({ label, Icon }, i) => (
            <BottomNavigationAction key={label} label={label} icon={<Icon />} value={i} />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}

// Set before the first render, so the first layout already runs right to left.
document.documentElement.dir = 'rtl';
const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Floor />
      </ThemeProvider>
    </CacheProvider>,
  );
