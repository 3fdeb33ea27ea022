// The account tab: who is signed in, the role's panel, shortcuts, the appointments with
// cancellation, and the platform tools. Its state and load start with the shell's first
// frame; the view is a chunk of its own.
import { lazy, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ApiService } from '../../services/api_service';
import { useLatestLoad } from '../../ui/latest_load';
import { useOnTop } from '../../ui/on_top';
import { LazyTabView, useTabSelected } from '../../ui/tab_shown';
import { useStartOnce } from '../list_screen';
import { applyProfile, INITIAL_PROFILE, readProfile } from './profile_loader';

const ProfileView = lazy(() => import('./profile_view').then((m) => ({ default: m.ProfileView })));

export function ProfileScreen(): ReactNode {
  const begin = useLatestLoad();
  const [state, setState] = useState(INITIAL_PROFILE);
  // The sign-ins, sign-outs, bookings and cancellations counted when the last load began.
  const seenChanges = useRef(ApiService.accountChangeMark());
  // Pages the tab opened and reloads after itself when they close.
  const ownPages = useRef(0);

  const loadProfile = useCallback(async (): Promise<void> => {
    seenChanges.current = ApiService.accountChangeMark();
    const current = begin();
    setState((s) => ({ ...s, isLoading: true }));
    const answer = await readProfile();
    if (current()) setState((previous) => applyProfile(previous, answer));
  }, [begin]);

  const reloadAfter = useCallback(
    async (page: Promise<unknown>): Promise<void> => {
      ownPages.current += 1;
      try {
        await page;
      } finally {
        ownPages.current -= 1;
      }
      await loadProfile();
    },
    [loadProfile],
  );

  useStartOnce(loadProfile);

  // Shown again (its tab selected, nothing open above it) after something it shows changed
  // elsewhere: it loads again. Shown with nothing changed, it sends nothing.
  const selected = useTabSelected();
  const onTop = useOnTop();
  const shown = selected && onTop;
  useEffect(() => {
    if (!shown || ownPages.current > 0) return;
    if (seenChanges.current !== ApiService.accountChangeMark()) void loadProfile();
  }, [shown, loadProfile]);

  return (
    <LazyTabView>
      <ProfileView state={state} loadProfile={loadProfile} reloadAfter={reloadAfter} />
    </LazyTabView>
  );
}
