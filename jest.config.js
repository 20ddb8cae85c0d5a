// Three projects: the native preset for everything, the Android preset for `*.android.test.*`
// files, the web preset for `*.web.test.*` files.
// The preset's list of packages that ship untranspiled code, plus the store libraries
// (immer resolves to ESM under the react-native condition), and the schema library (likewise).
// One zone with daylight-saving changes for every run, so date tests mean the same anywhere.
process.env.TZ = 'America/Chicago';

const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const passThrough = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'immer',
  '@reduxjs/toolkit',
  'redux',
  'react-redux',
  'reselect',
  'until-async',
  'content-disposition',
  'react-leaflet',
  '@react-leaflet',
  '@badrap/valita',
].join('|');

const dynamicImport = require.resolve('./jest/dynamicImportToRequire');

const common = {
  transformIgnorePatterns: [
    `/node_modules/(?!(${passThrough}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

module.exports = {
  // Round trips through local-api on a loaded machine.
  testTimeout: 20_000,
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo',
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            ...resolveBabelOptions(process.cwd()),
            plugins: [dynamicImport],
          },
        ],
      },
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/storeChecks.ts'],
      testMatch: ['<rootDir>/{src,local-api}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [
        ...common.testPathIgnorePatterns,
        '\\.web\\.test\\.',
        '\\.android\\.test\\.',
      ],
    },
    {
      // Components whose library draws another control on Android (the drop-down picker).
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            ...resolveBabelOptions(process.cwd()),
            caller: { name: 'metro', bundler: 'metro', platform: 'android' },
            plugins: [dynamicImport],
          },
        ],
      },
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/storeChecks.ts'],
      testMatch: ['<rootDir>/src/**/*.android.test.{ts,tsx}'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      // The web preset, unlike the native one, adds no Babel preset when the app has no config.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            caller: { name: 'metro', bundler: 'metro', platform: 'web' },
            presets: [require.resolve('expo/internal/babel-preset')],
            plugins: [dynamicImport],
          },
        ],
      },
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/storeChecks.ts'],
      // Stylesheets are the bundler's business.
      moduleNameMapper: { '\\.css$': '<rootDir>/jest/mocks/stylesheet.ts' },
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
    },
  ],
};
