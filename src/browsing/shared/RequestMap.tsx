import { Suspense, useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MapView, type MapMarker } from '../../platform/map';
import { mapCentre, parseCoord, type Centre } from '../../state/coordinates';

/** Both deltas of the region a request map opens on. */
export const REQUEST_MAP_DELTA = 0.04;

/** One request on a map, as the service and CRM screens hand it over. */
export interface RequestMapItem<R> {
  key: string;
  /** As the record gives them; an item whose coordinates don't both parse gets no marker. */
  latitude: unknown;
  longitude: unknown;
  /** The status marker; null draws the map's default pin. */
  picture: ImageSourcePropType | null;
  /** What the marker's bubble shows. */
  callout: ReactNode;
  /** Read out by screen readers. */
  label?: string;
  record: R;
}

export interface RequestMapProps<R> {
  items: readonly RequestMapItem<R>[];
  centre: Centre;
  /** A press on a marker's bubble. */
  onSelect: (record: R) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The map form of the request screens: one status marker per located request. */
export function RequestMap<R>({ items, centre, onSelect, style, testID }: RequestMapProps<R>) {
  const region = useMemo(() => {
    const latitude = parseCoord(centre?.latitude);
    const longitude = parseCoord(centre?.longitude);
    const shown =
      latitude === null || longitude === null ? mapCentre(null) : { latitude, longitude };
    return { ...shown, latitudeDelta: REQUEST_MAP_DELTA, longitudeDelta: REQUEST_MAP_DELTA };
    // The map opens on the centre it was first given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const markers = useMemo(
    () =>
      items.flatMap((item): MapMarker[] => {
        const latitude = parseCoord(item.latitude);
        const longitude = parseCoord(item.longitude);
        if (latitude === null || longitude === null) return [];
        return [
          {
            id: item.key,
            kind: 'picture',
            picture: item.picture ?? undefined,
            latitude,
            longitude,
            label: item.label,
            callout: item.callout,
            onCalloutPress: () => onSelect(item.record),
          },
        ];
      }),
    [items, onSelect],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Suspense fallback={null}>
        <MapView initialRegion={region} markers={markers} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
