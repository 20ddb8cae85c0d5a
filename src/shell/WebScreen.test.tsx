import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebScreen } from './WebScreen';

jest.mock('react-native-webview', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: forwardRef((props: object, _ref: unknown) => createElement(View, props)) };
});

describe('WebScreen', () => {
  it('shows the spinner until the first load ends, and not again for later loads', async () => {
    render(<WebScreen url="https://portal.example.com/pages/news.html" />);
    const page = await screen.findByTestId('web-screen-page');
    expect(page.props.source).toEqual({ uri: 'https://portal.example.com/pages/news.html' });
    // The page gets nothing of ours and cannot post to us.
    expect(page.props.injectedJavaScript).toBeUndefined();
    expect(screen.getByTestId('web-screen-spinner')).toBeTruthy();

    act(() => fireEvent(page, 'loadEnd'));
    expect(screen.queryByTestId('web-screen-spinner')).toBeNull();
    act(() => fireEvent(page, 'loadStart'));
    expect(screen.queryByTestId('web-screen-spinner')).toBeNull();
  });

  it.each([undefined, '', 'javascript:alert(1)'])(
    'with the address %p draws no page and keeps the spinner',
    async (url) => {
      render(<WebScreen url={url} />);
      await act(async () => {});
      expect(screen.queryByTestId('web-screen-page')).toBeNull();
      expect(screen.getByTestId('web-screen-spinner')).toBeTruthy();
    },
  );
});
