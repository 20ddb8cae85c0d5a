// Native modules that cannot run under jest get the mocks their libraries ship.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { readFileSync } from 'fs';
import { join } from 'path';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The build settings of a local run; tests that talk to local-api repoint the API root.
const example = readFileSync(join(__dirname, '..', '.env.example'), 'utf8');
for (const line of example.split('\n')) {
  const match = /^(EXPO_PUBLIC_\w+)=(.*)$/.exec(line.trim());
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}
process.env.EXPO_PUBLIC_BASE_API = 'http://127.0.0.1:9';

// Push and connectivity have native modules only; tests drive these stand-ins instead.
jest.mock('react-native-onesignal', () => jest.requireActual('./mocks/oneSignal'));
jest.mock('@react-native-community/netinfo', () => jest.requireActual('./mocks/netInfo'));
jest.mock('expo-secure-store', () => jest.requireActual('./mocks/secureStore'));

// The carousel runs on reanimated and gesture-handler, whose native parts jest cannot load.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.requireActual('react-native-gesture-handler/jestSetup');
jest.mock('react-native-maps', () => jest.requireActual('./mocks/nativeMap'));
jest.mock('expo-audio', () => jest.requireActual('./mocks/expoAudio'));

// A loaded machine can be slow to settle a round trip through local-api, and a screen's first
// opening in a test file evaluates its whole feature area; waiting longer only slows a failing
// test, never hides one.
jest
  .requireActual('@testing-library/react-native/build/config')
  .configure({ asyncUtilTimeout: 10_000 });
