import { Pressable } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { FaIcon } from '../../ui/icons';

/** The top bar's switch between list and map. */
export function ModeButton({
  showMap,
  size,
  onPress,
}: {
  showMap: boolean;
  size: number;
  onPress: () => void;
}) {
  const { l10n } = useLocalization();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={l10n(showMap ? strings.RB_LIST_VIEW : strings.RB_MAP_VIEW)}
      hitSlop={8}
      testID="mode-button"
    >
      <FaIcon
        name={showMap ? 'list-alt' : 'map-marked-alt'}
        iconStyle={showMap ? 'regular' : 'solid'}
        size={size}
        color="#fff"
      />
    </Pressable>
  );
}
