import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import type { AppConfig } from '../state/appConfig';
import { serviceCustomerConfig } from '../../local-api/customers/serviceCustomer';
import { resolveFaGlyph } from './icons';
import { isIphoneSE } from './isIphoneSE';
import { StatusPill } from './StatusPill';
import { TopBarView, type TopBarProps } from './TopBar';

async function drawBar(props: TopBarProps, config: AppConfig = serviceCustomerConfig) {
  await renderAsync(<TopBarView {...props} colors={config.MobileAppUI?.TopBar?.TextAndIcons} />);
}

const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('TopBar', () => {
  it.each([
    ['40 characters is shown whole', 'A'.repeat(40), 'A'.repeat(40)],
    ['41 characters is cut to 37 and "..."', 'B'.repeat(41), `${'B'.repeat(37)}...`],
  ])('a title of %s', async (_, title, shown) => {
    await drawBar({ title });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    if (shown !== title) expect(screen.queryByText(title)).toBeNull();
  });

  it('draws the back control and labels in the configured colours and reports presses', async () => {
    const back = jest.fn();
    const done = jest.fn();
    await drawBar({
      title: 'Set Location',
      leftBtn: { click: back },
      backTxt: 'Back',
      rightBtn: { txt: 'Done', click: done },
    });
    expect(flat('Set Location').color).toBe('#FFFFFF');
    expect(flat('Back')).toMatchObject({
      color: '#FFFFFF',
      fontFamily: 'SFProDisplay-Regular',
      fontSize: 17,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByText('Done'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('without a left button offers nothing on the left, and the right button still presses', async () => {
    const done = jest.fn();
    await drawBar({ title: 'Report Type', rightBtn: { txt: 'Done', click: done } });
    expect(screen.queryByTestId('top-bar-back')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('Done'));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('leaves the right end empty for a right button given as false, and draws custom controls', async () => {
    await drawBar({
      title: 'Requests',
      rightBtn: false,
      rightBtnCustom: { txt: <StatusPill color="#000">Map</StatusPill> },
    });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Map')).toBeOnTheScreen();
  });

  it('stays readable when the configuration lacks its colours', async () => {
    await drawBar({ title: 'Plain', leftBtn: { click: jest.fn() }, backTxt: 'Back' }, {});
    expect(flat('Plain').color).toBe('#000000');
    expect(flat('Back').color).toBe('#000000');
  });
});

describe('StatusPill', () => {
  // White where it reads at 4.5:1, dark text on the light yellow of requests in progress.
  it.each([
    ['#EEAC00', '#1A1A1A'],
    ['#007EB2', '#FFFFFF'],
    ['#333333', '#FFFFFF'],
    ['#6E6E6E', '#FFFFFF'],
  ])('draws its label bold 11 on %s in %s', async (background, text) => {
    await renderAsync(<StatusPill color={background}>Received</StatusPill>);
    expect(flat('Received')).toMatchObject({
      color: text,
      fontFamily: 'SFProDisplay-Bold',
      fontSize: 11,
    });
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      backgroundColor: background,
      borderRadius: 4,
    });
  });
});

describe('resolveFaGlyph', () => {
  it.each([
    ['chevron-left', 'regular', 'chevron-left', 'solid'],
    ['eye', 'regular', 'eye', 'regular'],
    ['eye-slash', 'solid', 'eye-slash', 'solid'],
    ['fa-tools', 'solid', 'tools', 'solid'],
    ['chevron-right', 'light', 'chevron-right', 'solid'],
    ['check-circle', 'light', 'check-circle', 'regular'],
    ['wifi-slash', 'solid', 'wifi-off', 'svg'],
    ['lock-alt', 'solid', 'lock', 'solid'],
    // An unticked box keeps its outline; the free set has no regular "square-full".
    ['square-full', 'regular', 'square', 'regular'],
    ['no-such-glyph', 'solid', 'circle', 'regular'],
  ] as const)('%s in %s draws %s in %s', (name, style, freeName, freeStyle) => {
    expect(resolveFaGlyph(name, style)).toEqual({ name: freeName, style: freeStyle });
  });
});

describe('isIphoneSE', () => {
  const windowOf = (width: number, height: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [320, 568, true],
    [568, 320, true],
    [375, 667, false],
  ])('on an iOS phone with a window of %i by %i is %s', (width, height, expected) => {
    windowOf(width, height);
    expect(isIphoneSE()).toBe(expected);
  });

  it('is false on Android whatever the window', () => {
    windowOf(320, 568);
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(isIphoneSE()).toBe(false);
  });
});
