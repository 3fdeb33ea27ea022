import { TabFrame } from '../../ui/tab_frame';

/** The account tab. */
export function ProfileScreen() {
  return <TabFrame title="حسابي" />;
}
