import { Platform, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { hasNotch } from '../../ui/notch';
import { useAppSelector } from '../../state/hooks';
import { parseColor } from '../../state/values';

/**
 * iOS draws the status bar over the app: a strip in the top-bar colour fills it. Its height is
 * the device's own top inset; the fixed notch guess stands in only where no inset is known.
 */
export function StatusStrip() {
  const background = useAppSelector(
    (s) => s.app.config.MobileAppUI?.TopBar?.TextAndIcons?.Background?.DefaultColor,
  );
  if (Platform.OS !== 'ios') return null;
  const inset = initialWindowMetrics?.insets.top;
  const height = typeof inset === 'number' && inset > 0 ? inset : hasNotch() ? 42 : 25;
  return (
    <View
      testID="status-strip"
      style={{ height, backgroundColor: parseColor(background) ?? '#ffffff' }}
    />
  );
}
