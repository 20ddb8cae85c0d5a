import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { LocalizationProvider } from '../../i18n';
import { makeStore } from '../../state/store';
import { attachmentName, extensionsToTest } from './attachments';
import { MediaSection, tileKind } from './MediaSection';

const NOW = 1700000000000;

describe('attachment names', () => {
  it.each([
    ['a name with an extension, in any case', 'photo.JPG', 'image/jpeg', 'photo.JPG'],
    ['a name without one', 'photo', 'image/jpeg', `img_${NOW}.jpg`],
    ['no name, a type outside the table', null, 'application/x-thing', `img_${NOW}`],
    ["the CRM's stand-in name", 'user_added_media', 'image/png', `img_${NOW}.png`],
  ])('%s', (_case, name, type, expected) => {
    expect(attachmentName(name, type, NOW)).toBe(expected);
  });

  it.each([
    ['the type and the name agree', 'image/jpeg', 'a.jpg', ['jpg']],
    ['a harmless type on an "EXE"', 'application/octet-stream', 'tool.EXE', ['exe']],
    ['a known type under another name', 'application/pdf', 'notes.bat', ['pdf', 'bat']],
    ['nothing to go by', null, 'blob', ['']],
  ])('the CRM tests the extensions: %s', (_case, type, name, expected) => {
    expect(extensionsToTest(type, name)).toEqual(expected);
  });
});

describe('tile kinds', () => {
  it.each([
    ['image/jpeg', 'picture'],
    ['image/png', 'picture'],
    ['image/heic', 'picture'],
    ['audio/aac', 'audio'],
    ['audio/webm', 'audio'],
    ['video/mp4', 'video'],
    ['video/quicktime', 'video'],
    ['application/pdf', 'video'],
    ['', 'video'],
  ])('%s shows as %s', (type, kind) => {
    expect(tileKind(type)).toBe(kind);
  });
});

const item = (type: string, n = 0) => ({ uri: `file:///cache/${n}`, type });

async function drawSection(props: Partial<Parameters<typeof MediaSection>[0]> = {}) {
  const addImage = jest.fn();
  const deleteImage = jest.fn();
  render(
    <Provider store={makeStore()}>
      <LocalizationProvider>
        <MediaSection
          images={[]}
          quantity="5"
          addImage={addImage}
          deleteImage={deleteImage}
          step="4"
          {...props}
        />
      </LocalizationProvider>
    </Provider>,
  );
  await act(async () => undefined);
  return { addImage, deleteImage };
}

describe('the media section', () => {
  // Android and the browser draw the sheet themselves; the iPhone's case is its own test.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(async () => {
    jest.restoreAllMocks();
    await AsyncStorage.clear();
  });

  it.each([
    ['"5" with five items: full', '5', 5, 'Add photos, videos, or audio 5/5', 0],
    ['"5" with four', '5', 4, 'Add photos, videos, or audio 4/5', 1],
    ['no maximum never blocks', undefined, 9, 'Add photos, videos, or audio 9/', 1],
    ['a maximum that is no number', 'many', 2, 'Add photos, videos, or audio 2/many', 1],
  ])('%s', async (_case, quantity, count, heading, presses) => {
    const images = Array.from({ length: count }, (_, n) => item('image/jpeg', n));
    const { addImage } = await drawSection({ images, quantity });
    expect(screen.getByTestId('media-heading')).toHaveTextContent(heading);
    fireEvent.press(screen.getByTestId('media-add'));
    expect(addImage).toHaveBeenCalledTimes(presses);
  });

  it('a disabled step ignores the add button, but a thumbnail still opens the sheet', async () => {
    const { addImage } = await drawSection({ images: [item('video/mp4')], disabled: true });
    fireEvent.press(screen.getByTestId('media-add'));
    expect(addImage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('media-thumbnail-0'));
    expect(screen.getByTestId('media-delete-sheet')).toBeTruthy();
  });

  it('draws a tile of each kind and marks a required step', async () => {
    await drawSection({
      images: [item('image/png', 0), item('audio/webm', 1), item('video/mp4', 2)],
      requiresMedia: true,
    });
    expect(screen.getByTestId('tile-picture')).toBeTruthy();
    expect(screen.getByTestId('tile-audio')).toBeTruthy();
    expect(screen.getByTestId('tile-video')).toBeTruthy();
    expect(screen.getByTestId('media-heading')).toHaveTextContent(/\*$/);
  });

  it.each([
    ['English', null, 'Cancel', 'Delete'],
    ['Spanish', 'ES-MX', 'Cancelar', 'Eliminar'],
  ])(
    'in %s: the third thumbnail and "Delete" remove index 2; "Cancel" nothing',
    async (_language, tag, cancel, remove) => {
      if (tag) await AsyncStorage.setItem('userLanguage', tag);
      const images = [item('image/jpeg', 0), item('image/jpeg', 1), item('audio/aac', 2)];
      const { deleteImage } = await drawSection({ images });
      fireEvent.press(screen.getByTestId('media-thumbnail-2'));
      fireEvent.press(screen.getByText(cancel));
      expect(screen.queryByTestId('media-delete-sheet')).toBeNull();
      expect(deleteImage).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('media-thumbnail-2'));
      fireEvent.press(screen.getByText(remove));
      expect(deleteImage).toHaveBeenCalledWith(2);
      expect(deleteImage).toHaveBeenCalledTimes(1);
    },
  );

  it('on an iPhone the system action sheet asks, with Delete marked destructive', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ActionSheetIOS } = require('react-native') as typeof import('react-native');
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, answer) => answer(1));
    const { deleteImage } = await drawSection({ images: [item('image/jpeg'), item('video/mp4')] });
    fireEvent.press(screen.getByTestId('media-thumbnail-1'));
    expect(sheet.mock.calls[0][0]).toMatchObject({
      options: ['Cancel', 'Delete'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 1,
    });
    expect(deleteImage).toHaveBeenCalledWith(1);
  });
});
