// A request's pictures and videos, paged across the detail.
import { useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { Carousel } from '../../ui/Carousel';
import { FaIcon } from '../../ui/icons';
import { MEDIA_ICONS, type MediaEntry } from './media';

export const MEDIA_HEIGHT = 175;

// Farther than this between press and release is a drag that pages, not a tap that opens: a
// mouse drag in a browser still ends in a click on the item it leaves.
const TAP_SLOP = 10;

// A press without a position (an accessibility action, say) counts as a tap.
const pointOf = (event: GestureResponderEvent | undefined) => ({
  x: event?.nativeEvent?.pageX ?? Number.NaN,
  y: event?.nativeEvent?.pageY ?? Number.NaN,
});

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
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  const onPress = (event?: GestureResponderEvent) => {
    const from = pressedAt.current;
    pressedAt.current = null;
    const to = pointOf(event);
    const moved =
      from !== null && Number.isFinite(to.x) && Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP;
    if (!moved) onOpen(entry);
  };
  return (
    <Pressable
      onPressIn={(event?: GestureResponderEvent) => {
        pressedAt.current = pointOf(event);
      }}
      onPress={onPress}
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
