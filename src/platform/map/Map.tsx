// The request and location map on phones.
import { useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import MapView, { Callout, Marker, UrlTile, type MapPressEvent } from 'react-native-maps';

import { LAYER_BASE_STYLE } from './mapStyle';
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
import { overlayTileTemplate } from './tiles';
import { ANIMATION_MS, type MapMarker, type MapViewProps } from './types';

function MarkerGlyph({ marker }: { marker: MapMarker }) {
  if (marker.kind === 'picture' && marker.picture) {
    return <Image source={marker.picture} style={styles.picture} resizeMode="contain" />;
  }
  if (marker.kind === 'pin' || marker.kind === 'picture') {
    return (
      <View style={styles.pinBox}>
        <View style={styles.pinHead}>
          <View style={styles.pinEye} />
        </View>
      </View>
    );
  }
  if (marker.kind === 'halo') {
    return (
      <View style={[styles.halo, { backgroundColor: haloColor(marker) }]}>
        <View style={[styles.dot, { backgroundColor: HALO_DOT_COLOR }]} />
      </View>
    );
  }
  return <View style={[styles.dot, { backgroundColor: markerColor(marker) }]} />;
}

/** The phone map: react-native-maps, with the customer's layer as a URL tile overlay. */
export default function PhoneMap({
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
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs = ANIMATION_MS) =>
      map.current?.animateToRegion(region, durationMs),
  }));
  const overlay = overlayTileTemplate(overlayBaseUrl);

  const handlePress = (event: MapPressEvent) => {
    // iOS reports a marker press to the map as well.
    if (event.nativeEvent.action === 'marker-press') return;
    onPress?.(event.nativeEvent.coordinate);
  };

  return (
    <MapView
      ref={map}
      style={[styles.fill, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      initialRegion={initialRegion}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={interactive}
      pitchEnabled={interactive}
      toolbarEnabled={false}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      customMapStyle={overlay ? LAYER_BASE_STYLE : undefined}
      onPress={interactive && onPress ? handlePress : undefined}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={onRegionChangeComplete}
    >
      {overlay ? <UrlTile urlTemplate={overlay} maximumZ={22} zIndex={1} /> : null}
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          anchor={
            marker.kind === 'pin' || marker.kind === 'picture'
              ? { x: 0.5, y: 1 }
              : { x: 0.5, y: 0.5 }
          }
          tracksViewChanges={false}
          accessibilityLabel={marker.label}
          tappable={interactive && Boolean(marker.onPress || marker.callout)}
          onPress={interactive ? marker.onPress : undefined}
          zIndex={2}
        >
          <MarkerGlyph marker={marker} />
          {marker.callout ? (
            <Callout onPress={interactive ? marker.onCalloutPress : undefined}>
              {marker.callout}
            </Callout>
          ) : null}
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  pinBox: {
    width: PIN_SIZE.width,
    height: PIN_SIZE.height,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  // A rounded square turned on its corner reads as a pin with its point down.
  pinHead: {
    marginTop: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderBottomRightRadius: 0,
    backgroundColor: PIN_COLOR,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinEye: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ffffff' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  halo: {
    width: HALO_SIZE,
    height: HALO_SIZE,
    borderRadius: HALO_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
