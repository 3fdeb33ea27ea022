// The shell of five tabs under a bottom navigation bar. All five tab screens are built
// with the first frame and stay mounted for the life of the app; switching only changes
// which one is visible, so each keeps its data and its scroll position.

import type { SvgIconComponent } from '@mui/icons-material';
import Article from '@mui/icons-material/Article';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import MedicalServices from '@mui/icons-material/MedicalServices';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { useCallback, useMemo, useState } from 'react';
import { ArticlesScreen } from '../screens/articles_screen/articles_screen';
import { DoctorsScreen } from '../screens/doctors_screen/doctors_screen';
import { HomeScreen } from '../screens/home_screen/home_screen';
import { ProfileScreen } from '../screens/profile_screen/profile_screen';
import { StoreScreen } from '../screens/store_screen/store_screen';
import { cssColor } from '../ui/colors';
import { useOnTop } from '../ui/on_top';
import { useSnackBarInset } from '../ui/snack_bar';
import { TabSelectedProvider, TabShownProvider } from '../ui/tab_shown';
import { BOTTOM_BAR_HEIGHT } from '../ui/theme';

/**
 * The outlined icon is drawn while the tab is not selected, the filled one while it is.
 */
interface TabItem {
  label: string;
  idle: SvgIconComponent;
  selected: SvgIconComponent;
}

/**
 * A tab's position here is its index everywhere: in the panels, the bar's values and the bounds
 * check of `switchTab`. The `screens` array must follow the same order, and the home screen's
 * callbacks name indexes 1 and 2 directly, so moving a tab means changing all three places.
 */
export const TAB_ITEMS: readonly TabItem[] = [
  { label: 'الرئيسية', idle: HomeOutlined, selected: Home },
  { label: 'الأطباء', idle: MedicalServicesOutlined, selected: MedicalServices },
  { label: 'المقالات', idle: ArticleOutlined, selected: Article },
  { label: 'المتجر', idle: ShoppingBagOutlined, selected: ShoppingBag },
  { label: 'حسابي', idle: PersonOutlined, selected: Person },
];

/**
 * Takes the custom property when it is set, else the browser's `env()` value, else 0px. The bar's
 * padding and the snack bar inset share it, so the two stay in step.
 */
const BOTTOM_INSET = 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))';

/**
 * Holds the selected index and the set of tabs shown so far, and hands both to the tab screens
 * through contexts. The screens are memoized elements, so a switch reaches them only through those
 * contexts, not through new props.
 */
export function MainNavigationScreen() {
  const [currentIndex, setCurrentIndex] = useState(0);
  // The tabs shown so far: the others draw their content once the page is idle.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(() => new Set([0]));

  // The empty dependency list keeps this function the same for the life of the component; a new
  // identity would rebuild the memoized `screens` on each render.
  const switchTab = useCallback((index: number) => {
    // An index such as -1, 5 or 1.5 is ignored and leaves both states as they were, so there is
    // always one visible tab.
    if (!Number.isInteger(index) || index < 0 || index >= TAB_ITEMS.length) return;
    setCurrentIndex(index);
    // The set only grows: from {0}, opening tab 1 gives {0, 1}, and going back to 0 returns the
    // same set. A new tab needs a new Set, because React compares state by identity and would miss
    // a change made in place.
    setShownTabs((shown) => (shown.has(index) ? shown : new Set(shown).add(index)));
  }, []);

  // Built once, so a tab switch re-renders none of the tab screens.
  const screens = useMemo<readonly ReactNode[]>(
    () => [
      <HomeScreen key="home" onOpenDoctors={() => switchTab(1)} onOpenArticles={() => switchTab(2)} />,
      <DoctorsScreen key="doctors" />,
      <ArticlesScreen key="articles" />,
      <StoreScreen key="store" />,
      <ProfileScreen key="profile" />,
    ],
    [switchTab],
  );

  // Snack bars shown over the shell sit above its bottom bar.
  const onTop = useOnTop();
  // The hook is called on every render, as hooks must be, and only its argument changes: the bar's
  // height plus the bottom inset while the shell is on top, null while something covers it.
  useSnackBarInset(onTop ? `calc(${BOTTOM_BAR_HEIGHT}px + ${BOTTOM_INSET})` : null);

  // The middle box takes the height the bar leaves. Its `minHeight: 0` lets it shrink below its
  // content, and the panels, laid over each other with `inset: 0`, each scroll on their own.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: cssColor.page }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {screens.map((screen, index) => {
          // Drives `aria-hidden`, `inert`, visibility and pointer events together, so a hidden tab
          // is out of reach for screen readers, keyboard and touch alike.
          const visible = index === currentIndex;
          // Typed access by index may give undefined, hence the optional chaining and the index as
          // fallback key.
          const item = TAB_ITEMS[index];
          // The two contexts differ once a tab is left: the selected value turns false again,
          // while the shown value stays true.
          return (
            <Box
              key={item?.label ?? index}
              role="tabpanel"
              aria-label={item?.label}
              aria-hidden={!visible}
              inert={!visible}
              data-tab-index={index}
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                overflowY: 'auto',
                // Hidden, not removed: the layout (and so the scroll position) survives.
                visibility: visible ? 'visible' : 'hidden',
                pointerEvents: visible ? 'auto' : 'none',
              }}
            >
              <TabSelectedProvider value={visible}>
                <TabShownProvider value={shownTabs.has(index)}>{screen}</TabShownProvider>
              </TabSelectedProvider>
            </Box>
          );
        })}
      </Box>
      <Paper
        elevation={10}
        square
        sx={{
          backgroundColor: cssColor.surface,
          paddingBottom: BOTTOM_INSET,
          position: 'relative',
          zIndex: 1,
        }}
      >
        <BottomNavigation
          showLabels
          value={currentIndex}
          onChange={(_event, index: number) => switchTab(index)}
          component="nav"
          aria-label="التنقل الرئيسي"
        >
          {TAB_ITEMS.map((item, index) => {
            // Capitalized because JSX treats a lower-case name as an HTML element.
            const Icon = index === currentIndex ? item.selected : item.idle;
            return (
              <BottomNavigationAction key={item.label} label={item.label} icon={<Icon />} value={index} />
            );
          })}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
