import { Dimensions, Platform } from 'react-native';

/** An iPhone with a notch or island (the tall ones); layouts start lower there. */
export function hasNotch(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad) return false;
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height) >= 812;
}
