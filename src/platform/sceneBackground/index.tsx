// The picture behind a screen, on phones.
import { Image, StyleSheet, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

export interface SceneBackgroundProps {
  source: ImageSourcePropType;
  resizeMode: ImageResizeMode;
  testID: string;
}

/** A picture filling the scene behind its screen. */
export function SceneBackground({ source, resizeMode, testID }: SceneBackgroundProps) {
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}
