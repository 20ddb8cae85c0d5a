import { useAppSelector } from '../state/hooks';
import { TopBarView, type TopBarProps } from '../ui/TopBar';

/** The navigation bar of pushed screens, coloured from the customer configuration. */
export function TopBar(props: TopBarProps) {
  const colors = useAppSelector((s) => s.app.config.MobileAppUI?.TopBar?.TextAndIcons);
  return <TopBarView {...props} colors={colors} />;
}
