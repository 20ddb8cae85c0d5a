import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { APP_LANGUAGE, STORAGE_KEYS } from '../state/constants';
import {
  LocalizationProvider,
  strings,
  useLocalization,
  withLocalization,
  type LocalizationValue,
} from '.';

function Probe() {
  const { language, l10n, changeLanguage } = useLocalization();
  return (
    <>
      <Text testID="tag">{language}</Text>
      <Text>{l10n(strings.G_SUBMIT)}</Text>
      <Pressable onPress={() => changeLanguage('ES-ES')}>
        <Text>pick Spanish</Text>
      </Pressable>
    </>
  );
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('LocalizationProvider', () => {
  it('starts in the device language and applies a stored language once it is read', async () => {
    expect(APP_LANGUAGE).toBe('en-US');
    const read = deferred<string | null>();
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(read.promise);

    render(
      <LocalizationProvider>
        <Probe />
      </LocalizationProvider>,
    );
    expect(screen.getByText('Submit')).toBeTruthy();

    await act(async () => read.resolve('es-MX'));
    expect(screen.getByText('Enviar')).toBeTruthy();
    expect(screen.getByTestId('tag')).toHaveTextContent('es-MX');
  });

  it('keeps a language the user picked before the stored one was read', async () => {
    const read = deferred<string | null>();
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(read.promise);

    render(
      <LocalizationProvider>
        <Probe />
      </LocalizationProvider>,
    );
    fireEvent.press(screen.getByText('pick Spanish'));
    expect(screen.getByText('Enviar')).toBeTruthy();

    await act(async () => read.resolve('EN-US'));
    expect(screen.getByText('Enviar')).toBeTruthy();
    expect(screen.getByTestId('tag')).toHaveTextContent('ES-ES');
  });

  it('stores a change, so the next start shows it', async () => {
    const first = render(
      <LocalizationProvider>
        <Probe />
      </LocalizationProvider>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByText('pick Spanish'));
    await act(async () => {});
    first.unmount();
    expect(await AsyncStorage.getItem(STORAGE_KEYS.userLanguage)).toBe('ES-ES');

    render(
      <LocalizationProvider>
        <Probe />
      </LocalizationProvider>,
    );
    expect(await screen.findByText('Enviar')).toBeTruthy();
  });

  it('goes on in the current language when storage fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));

    render(
      <LocalizationProvider>
        <Probe />
      </LocalizationProvider>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByText('pick Spanish'));
    await act(async () => {});

    expect(screen.getByText('Enviar')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Failed to load language: ', expect.any(Error));
    expect(warn).toHaveBeenCalledWith('Failed to save language: ', expect.any(Error));
    warn.mockRestore();
  });
});

describe('withLocalization', () => {
  function Label({ language, l10n, title }: LocalizationValue & { title: string }) {
    return (
      <Text>
        {title} {language} {l10n(strings.G_SAVE)}
      </Text>
    );
  }
  const Localized = withLocalization(Label);

  it('hands the context to the component, over a prop of the same name', async () => {
    render(
      <LocalizationProvider>
        <Localized title="Form" language="fr-FR" />
      </LocalizationProvider>,
    );
    await act(async () => {});
    expect(screen.getByText('Form en-US Save')).toBeTruthy();
  });
});
