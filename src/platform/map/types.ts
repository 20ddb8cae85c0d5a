// What the map screens hand the map: regions, markers and the customer's layer.
import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre and the span shown around it, in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * How a marker is drawn: the location pin, a round dot 15 across in `color`, a red dot in
 * a 30-wide halo of `color` at half opacity (the highlighted asset), or `picture` scaled to fit
 * 40 × 40 with its bottom centre on the point.
 */
export type MarkerKind = 'pin' | 'dot' | 'halo' | 'picture';

export interface MapMarker extends LatLng {
  /** Stable among the markers of one map; the browser-test hook presses markers by it. */
  id: string;
  kind: MarkerKind;
  /** "#rrggbb"; dots and halos only. */
  color?: string;
  /** Read out by screen readers. */
  label?: string;
  onPress?: () => void;
  /** The `picture` kind's image. */
  picture?: ImageSourcePropType;
  /**
   * Our content for the bubble that a press on the marker opens (a popup in the browser, no
   * wider than the window); a press on the bubble calls `onCalloutPress`.
   */
  callout?: ReactNode;
  onCalloutPress?: () => void;
}

export interface MapHandle {
  /** Moves the map to `region`, animated over `durationMs` (300 unless given). */
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  /** The first region shown; later moves go through `animateToRegion`. */
  initialRegion: MapRegion;
  /** False draws a still picture of the region: no panning, zooming, taps or marker presses. */
  interactive?: boolean;
  markers?: readonly MapMarker[];
  /** A tap on the map itself (not on a marker). */
  onPress?: (coordinate: LatLng) => void;
  /** While the region moves. */
  onRegionChange?: (region: MapRegion) => void;
  /** When a move has settled. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** Shows the device's position (no my-location button). */
  showsUserLocation?: boolean;
  /**
   * The customer's map layer address (`MappingUrlBaseMaps2`): when it is http(s), its tiles
   * are drawn over the base map. See `overlayTileTemplate`.
   */
  overlayBaseUrl?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** How long a move to a region takes unless told otherwise. */
export const ANIMATION_MS = 300;
