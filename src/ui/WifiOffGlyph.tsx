import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// Material Icons' "wifi_off" (Apache License 2.0), drawn as a path: it needs no face, so it shows
// on the offline screen even when the connection was gone before any face could load.
const WIFI_OFF =
  'M22.99 9C19.15 5.16 13.8 3.76 8.84 4.78l2.52 2.52c3.47-.17 6.99 1.05 9.63 3.7l2-2zm-4 4' +
  'c-1.29-1.29-2.84-2.13-4.49-2.56l3.53 3.53.96-.97zM2 3.05L5.07 6.1C3.6 6.82 2.22 7.78 1 9' +
  'l1.99 2c1.24-1.24 2.67-2.16 4.2-2.77l2.24 2.24C7.81 10.89 6.27 11.73 5 13v.01L6.99 15' +
  'c1.36-1.36 3.14-2.04 4.92-2.06L18.98 20l1.27-1.26L3.29 1.79 2 3.05zM9 17l3 3 3-3' +
  'c-1.65-1.66-4.34-1.66-6 0z';

export function WifiOffGlyph({
  size = 12,
  color = '#000000',
  testID,
}: {
  size?: number;
  color?: string;
  testID?: string;
}) {
  return (
    <View style={{ width: size, height: size }} testID={testID} aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={WIFI_OFF} fill={color} />
      </Svg>
    </View>
  );
}
