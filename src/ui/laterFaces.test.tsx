import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { FaIcon } from './icons';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(),
  loadAsync: jest.fn(),
}));

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('faces the start leaves out', () => {
  let pending: ReturnType<typeof deferred>;
  let asked: string[][];

  beforeEach(() => {
    pending = deferred();
    asked = [];
    jest.mocked(Font.isLoaded).mockReturnValue(false);
    jest.mocked(Font.loadAsync).mockImplementation((fonts) => {
      asked.push(Object.keys(fonts as object));
      return pending.promise;
    });
  });

  it('a brand glyph keeps its room empty until its face is there, then draws', async () => {
    render(<FaIcon name="github" iconStyle="brand" size={20} testID="brand" />);
    expect(asked).toEqual([['FontAwesome5Free-Brand']]);
    expect(StyleSheet.flatten(screen.getByTestId('brand').props.style)).toEqual({
      width: 20,
      height: 20,
    });
    expect(screen.queryByText(/./)).toBeNull();
    await act(async () => pending.resolve());
    expect(screen.getByTestId('brand').props.children).toBeTruthy();
  });

  it.each([
    ['loads', () => pending.resolve()],
    ['fails (the system face takes over)', () => pending.reject(new Error('offline'))],
  ])('light text stays unseen until its face %s', async (_name, settle) => {
    render(<AppText style={{ fontWeight: 'light' }}>Hello</AppText>);
    expect(asked).toEqual([['SFProDisplay-Light']]);
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style).opacity).toBe(0);
    await act(async () => settle());
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style).opacity).toBeUndefined();
  });

  it('regular text and solid glyphs ask for nothing', () => {
    render(
      <>
        <AppText>Plain</AppText>
        <FaIcon name="wifi" iconStyle="solid" />
      </>,
    );
    // (The icon set itself may ask for its own start face; nothing left out is asked for.)
    expect(asked.flat()).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/Brand|Light|Black|Italic|ionicons/)]),
    );
    expect(StyleSheet.flatten(screen.getByText('Plain').props.style).opacity).toBeUndefined();
  });
});
