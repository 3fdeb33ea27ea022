import { TabFrame } from '../../ui/tab_frame';

/** The store tab. */
export function StoreScreen() {
  return <TabFrame title="المتجر" />;
}
