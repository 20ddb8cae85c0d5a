import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { BuildSettingsProblem } from './src/app/BuildSettingsProblem';
import { BUILD_SETTINGS_PROBLEM } from './src/state/buildSettings';

LogBox.ignoreAllLogs(true);

const Root = BUILD_SETTINGS_PROBLEM ? BuildSettingsProblem : AppRoot;

// The native project starts "Quorlen"; Expo's launcher (and the web build) start "main".
AppRegistry.registerComponent('Quorlen', () => Root);
registerRootComponent(Root);
