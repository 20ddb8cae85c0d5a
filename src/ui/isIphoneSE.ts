// Smaller layouts on the smallest iPhones.
import { Dimensions, Platform } from 'react-native';

const SMALL_SIDES = [320, 568];

/** True on a small iOS phone (320 by 568 points), where layouts shrink widths and margins. */
export function isIphoneSE(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return SMALL_SIDES.includes(width) || SMALL_SIDES.includes(height);
}

/** The small-phone value on such a phone, the normal value elsewhere. */
export function concernSESize<T>(normal: T, small: T): T {
  return isIphoneSE() ? small : normal;
}
