import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// Only the root view itself: the package's index would bring the whole gesture library (and
// reanimated through it) into the entry script, while only the swipe rows and the carousel use it.
// The file has no typings of its own; its props are a view's.
export const GestureRoot: ComponentType<ViewProps> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web').default;
