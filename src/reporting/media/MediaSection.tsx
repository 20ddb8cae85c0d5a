// The report form's pictures, videos and voice notes.
import { useState } from 'react';
import {
  ActionSheetIOS,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { strings, tagContainsEs, useLocalization } from '../../i18n';
import { AppText } from '../../ui/AppText';
import { FaIcon } from '../../ui/icons';
import { StepIndicator } from '../sections/StepIndicator';
import { sectionStyles as s } from '../sections/sectionStyles';
import { DeleteSheet } from './DeleteSheet';

export interface MediaSectionProps {
  images: readonly { uri: string; type?: string | null }[];
  /** The most attachments allowed: a text or a number; none or not a number never blocks. */
  quantity?: string | number | null;
  addImage: () => void;
  deleteImage?: (index: number) => void;
  requiresMedia?: boolean;
  disabled?: boolean;
  step: string;
  complete?: boolean;
  error?: boolean;
  topMargin?: number;
  topLine?: boolean;
  botLine?: boolean;
}

export type TileKind = 'picture' | 'audio' | 'video';

/** Any picture type shows the picture, any sound the music tile, everything else is a video. */
export function tileKind(type: string | null | undefined): TileKind {
  const kind = (type ?? '').trim().toLowerCase();
  if (kind.startsWith('image/')) return 'picture';
  if (kind.startsWith('audio/')) return 'audio';
  return 'video';
}

/** The number a quantity setting stands for, or null when it is no whole number. */
function wholeNumber(quantity: MediaSectionProps['quantity']): number | null {
  if (quantity === null || quantity === undefined || String(quantity).trim() === '') return null;
  const value = parseInt(String(quantity), 10);
  return Number.isNaN(value) ? null : value;
}

/** The media step: the count against the maximum, the add button and the thumbnails. */
export function MediaSection({
  images,
  quantity,
  addImage,
  deleteImage = () => undefined,
  requiresMedia = false,
  disabled = false,
  step,
  complete,
  error,
  topMargin,
  topLine,
  botLine,
}: MediaSectionProps) {
  const { language, l10n } = useLocalization();
  const [pressed, setPressed] = useState(-1);
  const [sheetOpen, setSheetOpen] = useState(false);
  const spanish = tagContainsEs(language);
  const options = spanish ? ['Cancelar', 'Eliminar'] : ['Cancel', 'Delete'];
  const limit = wholeNumber(quantity);
  const full = limit !== null && images.length === limit;

  const actionSelected = (index: number) => {
    setSheetOpen(false);
    if (index === 1) deleteImage(pressed);
  };

  const showActionSheet = (index: number) => {
    setPressed(index);
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(
        { options, cancelButtonIndex: 0, destructiveButtonIndex: 1 },
        (chosen) => (chosen === 1 ? deleteImage(index) : undefined),
      );
    } else {
      setSheetOpen(true);
    }
  };

  const heading = `${l10n(strings.MS_ADD_MEDIA)} ${images.length}/${quantity ?? ''}`;
  return (
    <View style={s.row} testID="media-section">
      <StepIndicator
        step={step}
        complete={complete}
        error={error}
        topMargin={(topMargin ?? 20) + 2}
        topLine={topLine}
        botLine={botLine}
      />
      <View style={[s.content, styles.content]}>
        <AppText style={[s.heading, disabled ? s.grey : null]} testID="media-heading">
          {heading}
          {requiresMedia ? <AppText style={s.required}> *</AppText> : null}
        </AppText>
        <View style={styles.row}>
          <Pressable
            style={styles.add}
            onPress={disabled || full ? undefined : addImage}
            accessibilityRole="button"
            accessibilityLabel={l10n(strings.MS_ADD_MEDIA)}
            accessibilityState={{ disabled: disabled || full }}
            testID="media-add"
          >
            <FaIcon name="paperclip" iconStyle="light" size={28} color="#C8C8C8" />
          </Pressable>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {images.map((item, index) => (
              <Pressable
                key={`${index}:${item.uri}`}
                style={styles.tile}
                onPress={() => showActionSheet(index)}
                accessibilityRole="button"
                accessibilityLabel={`${options[1]} ${index + 1}`}
                testID={`media-thumbnail-${index}`}
              >
                <Thumbnail uri={item.uri} kind={tileKind(item.type)} />
                <View style={styles.minus} aria-hidden>
                  <View style={styles.bar} />
                </View>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
      {sheetOpen ? (
        <DeleteSheet
          cancelLabel={options[0]}
          deleteLabel={options[1]}
          onCancel={() => actionSelected(0)}
          onDelete={() => actionSelected(1)}
        />
      ) : null}
    </View>
  );
}

function Thumbnail({ uri, kind }: { uri: string; kind: TileKind }) {
  if (kind === 'picture')
    return (
      <Image source={{ uri }} style={styles.picture} resizeMode="cover" testID="tile-picture" />
    );
  return (
    <View style={[styles.picture, styles.grey]} testID={`tile-${kind}`}>
      <FaIcon
        name={kind === 'audio' ? 'music' : 'video'}
        iconStyle="solid"
        size={28}
        color="#999999"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { marginTop: 22 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  add: {
    width: 55,
    height: 55,
    borderRadius: 7,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C8C8C8',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  tile: { width: 60, height: 60, marginRight: 10 },
  picture: { width: 60, height: 60, borderRadius: 4 },
  grey: { backgroundColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  minus: {
    position: 'absolute',
    right: 14 - 8,
    bottom: 14 - 8,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#D0021B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 8, height: 2, backgroundColor: '#ffffff' },
});
