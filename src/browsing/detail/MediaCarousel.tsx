import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Carousel } from '../../ui/Carousel';

import { strings, useLocalization } from '../../i18n';
import { FaIcon } from '../../ui/icons';
import { MEDIA_ICONS, type MediaEntry } from './media';

export const MEDIA_HEIGHT = 175;

export interface MediaCarouselProps {
  entries: MediaEntry[];
  onPage: (index: number) => void;
  onOpen: (entry: MediaEntry) => void;
}

function MediaItem({
  entry,
  index,
  count,
  width,
  onOpen,
}: {
  entry: MediaEntry;
  index: number;
  count: number;
  width: number;
  onOpen: (entry: MediaEntry) => void;
}) {
  const { l10n } = useLocalization();
  const icon = MEDIA_ICONS[entry.kind];
  return (
    <Pressable
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
      accessibilityLabel={`${l10n(strings.RDS_ATTACHMENT_TITLE)} ${index + 1} / ${count}`}
      style={{ width, height: MEDIA_HEIGHT }}
      testID={`media-item-${index}`}
    >
      {entry.picture ? (
        <Image
          source={{ uri: entry.picture }}
          style={{ width, height: MEDIA_HEIGHT }}
          resizeMode="cover"
          testID={`media-picture-${index}`}
        />
      ) : (
        <View style={[styles.box, { width }]} testID={`media-box-${index}`}>
          {icon ? (
            <FaIcon
              name={icon}
              iconStyle="light"
              size={50}
              color="#000000"
              testID={`media-icon-${icon}`}
            />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/** One page per item at the window's width; a drag or swipe pages, the page in view is reported. */
export function MediaCarousel({ entries, onPage, onOpen }: MediaCarouselProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width, height: MEDIA_HEIGHT }} testID="media-carousel">
      <Carousel
        style={{ width, height: MEDIA_HEIGHT }}
        data={entries}
        itemSize={width}
        // Requests carry a handful of attachments: all pages stay drawn.
        renderWindowSize={entries.length}
        loop={false}
        overscrollEnabled={false}
        onSnapToItem={onPage}
        renderItem={({ item, index }: { item: MediaEntry; index: number }) => (
          <MediaItem
            entry={item}
            index={index}
            count={entries.length}
            width={width}
            onOpen={onOpen}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: MEDIA_HEIGHT,
    backgroundColor: '#e6e6e6',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
