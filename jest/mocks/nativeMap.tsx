// react-native-maps at its boundary: host views carrying the props the native map gets, so
// screens with a map render under jest (its native views do not exist here).
import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

function MapView({ ref, ...props }: { ref?: Ref<unknown> }) {
  useImperativeHandle(ref, () => ({ animateToRegion: () => undefined }));
  return <View {...props} testID="native-map" />;
}

export const Marker = (props: object) => <View {...props} testID="native-marker" />;
export const UrlTile = (props: object) => <View {...props} testID="native-tile" />;
export default MapView;
