import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { APP_FONTS, START_FONTS, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const fontState = jest.mocked(useFonts);

describe('useAppFonts', () => {
  beforeEach(() => jest.mocked(SplashScreen.hideAsync).mockClear());

  it('loads at start only what the first screens draw', () => {
    expect(Object.keys(START_FONTS).sort()).toEqual([
      'FontAwesome5Free-Light',
      'FontAwesome5Free-Regular',
      'FontAwesome5Free-Solid',
      'SFProDisplay-Bold',
      'SFProDisplay-Regular',
    ]);
    // The same files the full sets name, not copies.
    expect(START_FONTS['SFProDisplay-Regular']).toBe(APP_FONTS['SFProDisplay-Regular']);
  });

  it('registers the five faces and keeps the splash up until they are loaded', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    fontState.mockReturnValue([false, null]);
    const { result, rerender } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(fontState.mock.calls[0][0]).toBe(START_FONTS);
    expect(Object.keys(APP_FONTS)).toEqual([
      'SFProDisplay-Regular',
      'SFProDisplay-Bold',
      'SFProDisplay-Light',
      'SFProDisplay-Black',
      'SFProDisplay-RegularItalic',
    ]);

    fontState.mockReturnValue([true, null]);
    rerender({});
    expect(result.current).toBe(true);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('lets the app go on in the system face when loading fails', () => {
    fontState.mockReturnValue([false, new Error('no font')]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
