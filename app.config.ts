import type { ExpoConfig } from 'expo/config';

// The EXPO_PUBLIC_* build settings are checked when the app starts (src/state/buildSettings.ts).
const config: ExpoConfig = {
  name: 'Quorlen',
  slug: 'quorlen-resident',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'com.quorlen.resident' },
  android: {
    package: 'com.quorlen.resident',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
    'expo-secure-store',
    'expo-localization',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Your location places new reports and finds requests nearby.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Photos you choose are attached to your report.',
        cameraPermission: 'The camera takes photos and videos for your report.',
      },
    ],
    ['expo-audio', { microphonePermission: 'The microphone records voice notes for your report.' }],
    ['onesignal-expo-plugin', { mode: 'development' }],
  ],
};

export default config;
