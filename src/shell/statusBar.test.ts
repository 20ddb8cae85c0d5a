import type { AppConfig } from '../state/appConfig';
import { statusBarColor, statusBarLook } from './statusBar';

describe('status bar', () => {
  it.each<[string, AppConfig, string | null]>([
    ['before the configuration', {}, null],
    ['without MobileAppUI', { Settings: {} }, null],
    ['MobileAppUI without StatusBar', { MobileAppUI: { PrimaryColor: '336699' } }, null],
    ['upper case is lowered', { MobileAppUI: { StatusBar: 'FFFFFF' } }, 'ffffff'],
    ['a colour', { MobileAppUI: { StatusBar: '1A2B3C' } }, '1a2b3c'],
    ['not a colour', { MobileAppUI: { StatusBar: 'blue' } }, null],
  ])('colour %s', (_name, config, color) => {
    expect(statusBarColor(config)).toBe(color);
  });

  it.each<[string | null, string, ReturnType<typeof statusBarLook>]>([
    ['ffffff', 'android', { barStyle: 'dark-content', backgroundColor: '#ffffff' }],
    ['1a2b3c', 'android', { barStyle: 'light-content', backgroundColor: '#1a2b3c' }],
    [null, 'android', { barStyle: 'light-content' }],
    ['ffffff', 'ios', { barStyle: 'light-content', backgroundColor: '#ffffff' }],
    ['1a2b3c', 'ios', { barStyle: 'dark-content', backgroundColor: '#1a2b3c' }],
    [null, 'ios', { barStyle: 'dark-content' }],
  ])('colour %s on %s', (color, os, look) => {
    expect(statusBarLook(color, os)).toEqual(look);
  });
});
