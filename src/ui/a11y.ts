import type { TextProps } from 'react-native';

/**
 * A screen's title as the page's level-1 heading. React Native's types know no `aria-level`;
 * react-native-web reads it, phones ignore it.
 */
export const HEADING_1 = { role: 'heading', 'aria-level': 1 } as Pick<TextProps, 'role'>;
