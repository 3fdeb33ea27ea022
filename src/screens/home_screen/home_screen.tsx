import { TabFrame } from '../../ui/tab_frame';

export interface HomeScreenProps {
  /** Shows the doctors tab. */
  onOpenDoctors: () => void;
  /** Shows the articles tab. */
  onOpenArticles: () => void;
}

/** The home tab. */
export function HomeScreen(_props: HomeScreenProps) {
  return <TabFrame title="الرئيسية" />;
}
