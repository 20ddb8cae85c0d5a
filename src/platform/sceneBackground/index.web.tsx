// The picture behind a screen, in a browser.
import type { ImageResizeMode, ImageSourcePropType } from 'react-native';

export interface SceneBackgroundProps {
  source: ImageSourcePropType;
  resizeMode: ImageResizeMode;
  testID: string;
}

const uriOf = (source: ImageSourcePropType): string | undefined =>
  source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source
    ? source.uri
    : undefined;

/**
 * A picture filling the scene, cropped to keep its shape (the browser's image view would draw a
 * stretched copy for its text alternative). Browsers have no notch, so it is always covered.
 */
export function SceneBackground({ source, testID }: SceneBackgroundProps) {
  const uri = uriOf(source);
  if (!uri) return null;
  return (
    <img
      src={uri}
      alt=""
      aria-hidden
      decoding="async"
      data-testid={testID}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        pointerEvents: 'none',
      }}
    />
  );
}
