// A paged carousel, loaded on first use.
import type { Carousel as LoadedCarousel } from 'react-native-reanimated-carousel';
import { View } from 'react-native';

import { lazyView } from './lazyView';

type CarouselProps = Parameters<typeof LoadedCarousel>[0];

/** The carousel's room, empty until its code is there. */
function Room({ style }: CarouselProps) {
  return <View style={style} />;
}

/** react-native-reanimated-carousel's pager, loaded with the gesture views on first use. */
export const Carousel = lazyView<CarouselProps>(
  () => import('./gestureViews').then((views) => views.Carousel as typeof Room),
  Room,
) as unknown as typeof LoadedCarousel;
