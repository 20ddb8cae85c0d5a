import { lazy } from 'react';

// The map libraries are large and only some screens draw a map: each platform's file is
// fetched when a screen first shows one. Wrap it in <Suspense>.
export const MapView = lazy(() => import('./Map'));

export { overlayTileTemplate } from './tiles';
export {
  ANIMATION_MS,
  type LatLng,
  type MapHandle,
  type MapMarker,
  type MapRegion,
  type MapViewProps,
  type MarkerKind,
} from './types';
