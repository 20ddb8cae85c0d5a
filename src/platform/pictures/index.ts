import { Platform } from 'react-native';

/** The scene's built-in background, also under the splash picture. */
export const DEFAULT_BACKGROUND = require('../../../assets/default_bg.png');

export const SPLASH_PICTURE = Platform.select({
  android: require('../../../assets/default_bg_android.png'),
  default: require('../../../assets/default_bg_ios.png'),
});
