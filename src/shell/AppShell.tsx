import { createElement } from 'react';
import { View } from 'react-native';

import { SPLASH_SCREEN } from '../state/constants';
import { screenFor } from './screenRegistry';

/** The frame of the app; for now it shows the first route only. */
export function AppShell() {
  const splash = screenFor(SPLASH_SCREEN.id);
  return <View style={{ flex: 1 }}>{splash ? createElement(splash) : null}</View>;
}
