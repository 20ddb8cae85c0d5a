// The app frame: the navigator, the tab bar and the app-wide layers.
import { useCallback, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { AlertHost } from '../platform/alert';
import { push } from '../platform/push';
import { buildSettings } from '../state/buildSettings';
import { SPLASH_SCREEN } from '../state/constants';
import { useAppSelector } from '../state/hooks';
import { useAppFonts } from '../ui/fonts';
import { createAppNavigator, type NavigatorAdapter } from './navigator/appNavigator';
import { NavigatorView } from './navigator/NavigatorView';
import { FontsReadyContext, SceneView } from './SceneView';
import { ShellLayers } from './ShellLayers';
import { statusBarColor, statusBarLook } from './statusBar';
import { TabBar } from './TabBar';
import { useRequestChooser } from './useRequestChooser';
import { useShellStartup } from './useShellStartup';

function startShell(): NavigatorAdapter {
  push.initialize(buildSettings.ONESIGNAL_APP_ID);
  return createAppNavigator(SPLASH_SCREEN);
}

/** The frame of the app: one stack navigator for every screen, with the app-wide layers. */
export function AppShell() {
  // Made once, when the shell is created.
  const [navigator] = useState(startShell);
  const [offline, setOffline] = useState(false);
  const closeOffline = useCallback(() => setOffline(false), []);
  const fontsReady = useAppFonts();
  const config = useAppSelector((state) => state.app.config);
  const look = statusBarLook(statusBarColor(config), Platform.OS);

  useShellStartup(navigator, { setOffline });
  const chooser = useRequestChooser();

  return (
    <FontsReadyContext.Provider value={fontsReady}>
      <View style={styles.frame}>
        <StatusBar barStyle={look.barStyle} backgroundColor={look.backgroundColor} />
        <ShellLayers
          offline={offline}
          closeOffline={closeOffline}
          hapticModalVisible={chooser.hapticModalVisible}
          closeChooser={chooser.closeChooser}
          handleNavRequests={chooser.handleNavRequests}
        >
          <NavigatorView navigator={navigator} scene={SceneView} />
          <TabBar handleHapticModal={chooser.handleHapticModal} />
        </ShellLayers>
        <AlertHost />
      </View>
    </FontsReadyContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
