// The request and location map in a browser (Leaflet).
import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { MapContainer, Marker, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { buildSettings } from '../../state/buildSettings';
import { exposeE2EHook } from '../e2eHooks';
import {
  DOT_SIZE,
  HALO_DOT_COLOR,
  HALO_SIZE,
  PICTURE_SIZE,
  PIN_COLOR,
  PIN_SIZE,
  haloColor,
  markerColor,
} from './markerLook';
import { overlayTileTemplate, regionCorners } from './tiles';
import {
  ANIMATION_MS,
  type LatLng,
  type MapMarker,
  type MapRegion,
  type MapViewProps,
} from './types';

function bounds(region: MapRegion): L.LatLngBounds {
  const [sw, ne] = regionCorners(region);
  return L.latLngBounds([sw.latitude, sw.longitude], [ne.latitude, ne.longitude]);
}

function regionOf(map: L.Map): MapRegion {
  const shown = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: shown.getNorth() - shown.getSouth(),
    longitudeDelta: shown.getEast() - shown.getWest(),
  };
}

/** The address of a bundled picture (an asset module) or of a remote one. */
function pictureUri(source: ImageSourcePropType | undefined): string {
  const first = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'string') return first;
  if (first && typeof first === 'object' && typeof first.uri === 'string') return first.uri;
  if (typeof first === 'number') {
    try {
      return Asset.fromModule(first).uri;
    } catch {
      return '';
    }
  }
  return '';
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// Our own pictures as div icons: Leaflet's default marker images break under bundlers. One
// icon per look, so a new drawing of the same markers leaves their elements (and focus) alone.
const icons = new Map<string, L.DivIcon>();
function iconFor(marker: MapMarker): L.DivIcon {
  const uri = marker.kind === 'picture' ? pictureUri(marker.picture) : '';
  const look =
    uri || (marker.kind === 'pin' || marker.kind === 'picture' ? '' : markerColor(marker));
  const key = `${uri ? 'picture' : marker.kind === 'picture' ? 'pin' : marker.kind}|${look}`;
  let icon = icons.get(key);
  if (!icon) {
    icon = drawIcon(marker, uri);
    icons.set(key, icon);
  }
  return icon;
}

function drawIcon(marker: MapMarker, uri: string): L.DivIcon {
  if (uri) {
    return L.divIcon({
      className: 'quorlen-marker',
      iconSize: [PICTURE_SIZE, PICTURE_SIZE],
      iconAnchor: [PICTURE_SIZE / 2, PICTURE_SIZE],
      popupAnchor: [0, -PICTURE_SIZE],
      html: `<img src="${escapeAttribute(uri)}" width="${PICTURE_SIZE}" height="${PICTURE_SIZE}" style="object-fit:contain;display:block" alt="">`,
    });
  }
  // A picture marker without a picture is the default pin.
  if (marker.kind === 'pin' || marker.kind === 'picture') {
    const { width, height } = PIN_SIZE;
    return L.divIcon({
      className: 'quorlen-marker',
      iconSize: [width, height],
      iconAnchor: [width / 2, height],
      popupAnchor: [0, -height],
      html: `<svg width="${width}" height="${height}" viewBox="0 0 24 34" aria-hidden="true"><path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 22 12 22s12-13 12-22C24 5.4 18.6 0 12 0z" fill="${PIN_COLOR}"/><circle cx="12" cy="12" r="4.5" fill="#ffffff"/></svg>`,
    });
  }
  const dot = (color: string) =>
    `<div style="width:${DOT_SIZE}px;height:${DOT_SIZE}px;border-radius:50%;background:${color}"></div>`;
  if (marker.kind === 'halo') {
    return L.divIcon({
      className: 'quorlen-marker',
      iconSize: [HALO_SIZE, HALO_SIZE],
      iconAnchor: [HALO_SIZE / 2, HALO_SIZE / 2],
      html: `<div style="width:${HALO_SIZE}px;height:${HALO_SIZE}px;border-radius:50%;background:${haloColor(marker)};display:flex;align-items:center;justify-content:center">${dot(HALO_DOT_COLOR)}</div>`,
    });
  }
  return L.divIcon({
    className: 'quorlen-marker',
    iconSize: [DOT_SIZE, DOT_SIZE],
    iconAnchor: [DOT_SIZE / 2, DOT_SIZE / 2],
    html: dot(markerColor(marker)),
  });
}

type Latest = Pick<
  MapViewProps,
  'interactive' | 'markers' | 'onPress' | 'onRegionChange' | 'onRegionChangeComplete'
>;

/** Lives inside the map: events, moves, the interaction switch and the browser-test hook. */
function Controller({
  latest,
  placed,
  handle,
  interactive,
}: {
  latest: { current: Latest };
  placed: { current: globalThis.Map<string, L.Marker> };
  handle: MapViewProps['ref'];
  interactive: boolean;
}) {
  const map = useMap();

  const tap = (coordinate: LatLng) => {
    const { interactive = true, onPress } = latest.current;
    if (!interactive || !onPress) return false;
    onPress(coordinate);
    return true;
  };

  useMapEvents({
    click: (event) => void tap({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    move: () => latest.current.onRegionChange?.(regionOf(map)),
    moveend: () => latest.current.onRegionChangeComplete?.(regionOf(map)),
  });

  useImperativeHandle(handle, () => ({
    animateToRegion: (region, durationMs = ANIMATION_MS) => {
      if (durationMs > 0) map.flyToBounds(bounds(region), { duration: durationMs / 1000 });
      else map.fitBounds(bounds(region), { animate: false });
    },
  }));

  useEffect(() => {
    const handlers = [map.dragging, map.touchZoom, map.doubleClickZoom, map.scrollWheelZoom];
    for (const handler of [...handlers, map.boxZoom, map.keyboard]) {
      if (interactive) handler.enable();
      else handler.disable();
    }
  }, [map, interactive]);

  useEffect(
    () =>
      exposeE2EHook('map', {
        tap: (latitude, longitude) => tap({ latitude, longitude }),
        tapMarker: (id) => {
          const marker = latest.current.markers?.find((m) => m.id === id);
          if (latest.current.interactive === false || !marker?.onPress) return false;
          marker.onPress();
          return true;
        },
        tapCallout: (id) => {
          const marker = latest.current.markers?.find((m) => m.id === id);
          if (latest.current.interactive === false || !marker?.callout) return false;
          // The marker's tap opens its bubble; then the bubble is pressed.
          marker.onPress?.();
          placed.current.get(id)?.openPopup();
          if (!marker.onCalloutPress) return false;
          marker.onCalloutPress();
          return true;
        },
        region: () => regionOf(map),
        markers: () =>
          (latest.current.markers ?? []).map(({ id, kind, latitude, longitude }) => ({
            id,
            kind,
            latitude,
            longitude,
          })),
      }),
    // The hook reads the latest props through the ref; it belongs to this map instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [map],
  );
  return null;
}

/** The device's position, from the browser, as a blue dot. */
function UserPosition() {
  const map = useMap();
  const dot = useRef<L.CircleMarker | null>(null);
  useEffect(() => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return;
    const watch = navigator.geolocation.watchPosition(
      (position) => {
        const at = L.latLng(position.coords.latitude, position.coords.longitude);
        dot.current ??= L.circleMarker(at, {
          radius: 7,
          color: '#ffffff',
          weight: 2,
          fillColor: '#1a73e8',
          fillOpacity: 1,
          interactive: false,
        }).addTo(map);
        dot.current.setLatLng(at);
      },
      () => undefined,
    );
    return () => {
      navigator.geolocation.clearWatch(watch);
      dot.current?.remove();
      dot.current = null;
    };
  }, [map]);
  return null;
}

const LEAFLET_CSS = 'leaflet-stylesheet';

// Leaflet's stylesheet comes with the map, not with the page: the build serves it at a fixed
// address (scripts/copy-web-files.mjs) and the first map to mount adds it.
function addLeafletStylesheet(): void {
  if (typeof document === 'undefined' || document.getElementById(LEAFLET_CSS)) return;
  const link = document.createElement('link');
  link.id = LEAFLET_CSS;
  link.rel = 'stylesheet';
  link.href = '/leaflet/leaflet.css';
  document.head.appendChild(link);
}

/**
 * The browser map: react-leaflet over Leaflet, base tiles from the build setting, the
 * customer's layer above them. Keyboard panning and zooming come with Leaflet.
 */
export default function WebMap({
  ref,
  initialRegion,
  interactive = true,
  markers = [],
  onPress,
  onRegionChange,
  onRegionChangeComplete,
  showsUserLocation = false,
  overlayBaseUrl,
  style,
  testID,
  accessibilityLabel,
}: MapViewProps) {
  addLeafletStylesheet();
  const latest = useRef<Latest>({ interactive, markers, onPress });
  const placed = useRef(new globalThis.Map<string, L.Marker>());
  // Declared first, so the map's events and the hook see this drawing's props.
  useEffect(() => {
    latest.current = { interactive, markers, onPress, onRegionChange, onRegionChangeComplete };
  });
  const overlay = overlayTileTemplate(overlayBaseUrl);
  // The first region only: later moves go through the handle.
  const [first] = useState(() => bounds(initialRegion));

  return (
    <View
      style={[styles.fill, style]}
      testID={testID}
      // A named element needs a role in the browser: a picture when fixed, a region to explore
      // when it moves.
      role={accessibilityLabel ? (interactive ? 'region' : 'img') : undefined}
      aria-label={accessibilityLabel}
    >
      <MapContainer
        bounds={first}
        style={{ width: '100%', height: '100%' }}
        zoomControl={interactive}
        attributionControl={false}
        maxZoom={21}
        dragging={interactive}
        touchZoom={interactive}
        doubleClickZoom={interactive}
        scrollWheelZoom={interactive}
        boxZoom={interactive}
        keyboard={interactive}
      >
        <TileLayer url={buildSettings.MAP_TILE_URL} maxZoom={21} maxNativeZoom={19} />
        {overlay ? <TileLayer url={overlay} maxZoom={21} maxNativeZoom={19} zIndex={2} /> : null}
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            position={[marker.latitude, marker.longitude]}
            icon={iconFor(marker)}
            title={marker.label}
            interactive={interactive && Boolean(marker.onPress || marker.callout)}
            keyboard={interactive && Boolean(marker.onPress || marker.callout)}
            ref={(placedMarker: L.Marker | null) => {
              if (placedMarker) placed.current.set(marker.id, placedMarker);
              else placed.current.delete(marker.id);
            }}
            eventHandlers={{
              click: () => latest.current.markers?.find((m) => m.id === marker.id)?.onPress?.(),
              // Leaflet makes the marker a focusable button but leaves its keys to us.
              keydown: (event: L.LeafletKeyboardEvent) => {
                const key = event.originalEvent.key;
                if (key !== 'Enter' && key !== ' ') return;
                const pressed = latest.current.markers?.find((m) => m.id === marker.id);
                if (!pressed?.onPress) return;
                event.originalEvent.preventDefault();
                const container = (event.originalEvent.target as HTMLElement).closest(
                  '.leaflet-container',
                );
                pressed.onPress();
                if (container instanceof HTMLElement) focusAfterMap(container);
              },
            }}
          >
            {marker.callout && interactive ? (
              <Popup maxWidth={popupWidth()} minWidth={0} closeButton={false}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() =>
                    latest.current.markers?.find((m) => m.id === marker.id)?.onCalloutPress?.()
                  }
                >
                  {marker.callout}
                </Pressable>
              </Popup>
            ) : null}
          </Marker>
        ))}
        {showsUserLocation ? <UserPosition /> : null}
        <Controller latest={latest} placed={placed} handle={ref} interactive={interactive} />
      </MapContainer>
    </View>
  );
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * After a marker pressed from the keyboard, focus goes on past the map's other markers to what
 * the press brought up below it (a card's button), once the screen has drawn it.
 */
function focusAfterMap(container: HTMLElement) {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const next = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE)).find(
        (element) =>
          !container.contains(element) &&
          container.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING &&
          element.getClientRects().length > 0,
      );
      next?.focus();
    }),
  );
}

/** A bubble never wider than the window, less Leaflet's own padding. */
function popupWidth(): number {
  const windowWidth = typeof window === 'undefined' ? 360 : window.innerWidth;
  return Math.max(120, windowWidth - 60);
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
