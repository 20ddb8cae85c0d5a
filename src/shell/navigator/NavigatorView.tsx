// Draws the app's screen stack with React Navigation.
import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';

import { SCENE, type NavigatorAdapter } from './appNavigator';

const Stack = createNativeStackNavigator();

// No headers (screens draw their own top bar) and no swipe-back: only the adapter moves the
// stack. Without a linking option the browser's address never changes the stack either.
const SCREEN_OPTIONS = {
  headerShown: false,
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
};

export interface NavigatorViewProps {
  navigator: NavigatorAdapter;
  scene: (props: { route: RouteProp<ParamListBase> }) => ReactNode;
}

/** Draws the adapter's route list with React Navigation, one scene per route. */
export function NavigatorView({ navigator, scene }: NavigatorViewProps) {
  // Only the first drawing starts from here; later changes arrive through the adapter.
  const [initialState] = useState(() => navigator.stackState());
  const container = useNavigationContainerRef();
  useEffect(() => navigator.attach(container), [navigator, container]);
  return (
    <NavigationContainer
      ref={container}
      initialState={initialState}
      onReady={navigator.sync}
      onStateChange={navigator.sync}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name={SCENE} component={scene} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
