// The account tab: who is signed in, the role's panel, shortcuts, the appointments with
// cancellation, and the platform tools. Its state and load start with the shell's first
// frame; the view is a chunk of its own.
import { lazy, type ReactNode, useCallback, useState } from 'react';
import { useLatestLoad } from '../../ui/latest_load';
import { LazyTabView } from '../../ui/tab_shown';
import { useStartOnce } from '../list_screen';
import { applyProfile, INITIAL_PROFILE, readProfile } from './profile_loader';

const ProfileView = lazy(() => import('./profile_view').then((m) => ({ default: m.ProfileView })));

export function ProfileScreen(): ReactNode {
  const begin = useLatestLoad();
  const [state, setState] = useState(INITIAL_PROFILE);

  const loadProfile = useCallback(async (): Promise<void> => {
    const current = begin();
    setState((s) => ({ ...s, isLoading: true }));
    const answer = await readProfile();
    if (current()) setState((previous) => applyProfile(previous, answer));
  }, [begin]);

  useStartOnce(loadProfile);

  return (
    <LazyTabView>
      <ProfileView state={state} loadProfile={loadProfile} />
    </LazyTabView>
  );
}
