import { TabFrame } from '../../ui/tab_frame';

/** The articles tab. */
export function ArticlesScreen() {
  return <TabFrame title="المقالات" />;
}
