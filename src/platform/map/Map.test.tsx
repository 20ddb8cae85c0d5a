import { act, render, screen } from '@testing-library/react-native';
import { createRef, Suspense } from 'react';
import { View } from 'react-native';

import { MapView, type MapHandle, type MapMarker, type MapViewProps } from '.';

// react-native-maps at its boundary: host views that carry the props the native map gets.
const mockAnimations: unknown[][] = [];
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = ({ ref, ...props }: { ref?: unknown }) => {
    React.useImperativeHandle(ref, () => ({
      animateToRegion: (...args: unknown[]) => mockAnimations.push(args),
    }));
    return <View {...props} testID="native-map" />;
  };
  return {
    __esModule: true,
    default: MapView,
    Marker: (props: object) => <View {...props} testID="native-marker" />,
    UrlTile: (props: object) => <View {...props} testID="native-tile" />,
  };
});

const REGION = { latitude: 41.88, longitude: -87.62, latitudeDelta: 0.001, longitudeDelta: 0.001 };

async function draw(props: Partial<MapViewProps> = {}) {
  // A host view above the boundary, so the tree has a root while the map file loads.
  render(
    <View>
      <Suspense fallback={null}>
        <MapView initialRegion={REGION} {...props} />
      </Suspense>
    </View>,
  );
  return screen.findByTestId('native-map');
}

const press = (action?: string) => ({
  nativeEvent: { coordinate: { latitude: 41.9, longitude: -87.7 }, action },
});

describe('the phone map', () => {
  it('draws the customer layer row before column over a base map with its content hidden', async () => {
    const map = await draw({ overlayBaseUrl: 'https://gis.example.org/MapServer/' });
    expect(screen.getByTestId('native-tile').props.urlTemplate).toBe(
      'https://gis.example.org/MapServer/tile/{z}/{y}/{x}',
    );
    expect(map.props.customMapStyle).toContainEqual({
      featureType: 'road',
      stylers: [{ visibility: 'off' }],
    });
    expect(map.props).toMatchObject({ initialRegion: REGION, showsMyLocationButton: false });
  });

  it('without an http(s) layer, shows the platform map as it is', async () => {
    const map = await draw({ overlayBaseUrl: 'gis.example.org/' });
    expect(screen.queryByTestId('native-tile')).toBeNull();
    expect(map.props.customMapStyle).toBeUndefined();
  });

  it('hands a tap its coordinate, but not the tap iOS reports for a marker press', async () => {
    const onPress = jest.fn();
    const map = await draw({ onPress });
    act(() => map.props.onPress(press('marker-press')));
    act(() => map.props.onPress(press()));
    expect(onPress.mock.calls).toEqual([[{ latitude: 41.9, longitude: -87.7 }]]);
  });

  it('as a still preview, neither moves nor takes taps or presses', async () => {
    const marker: MapMarker = {
      id: 'a',
      kind: 'dot',
      latitude: 41.88,
      longitude: -87.62,
      onPress: jest.fn(),
    };
    const map = await draw({ interactive: false, onPress: jest.fn(), markers: [marker] });
    const drawn = screen.getByTestId('native-marker');
    expect([map.props.scrollEnabled, map.props.zoomEnabled, map.props.onPress]).toEqual([
      false,
      false,
      undefined,
    ]);
    expect([drawn.props.tappable, drawn.props.onPress]).toEqual([false, undefined]);
  });

  it('moves to a region in 300 ms unless told otherwise', async () => {
    const handle = createRef<MapHandle>();
    await draw({ ref: handle });
    mockAnimations.length = 0;
    const target = { ...REGION, latitude: 40 };
    act(() => handle.current!.animateToRegion(target));
    act(() => handle.current!.animateToRegion(target, 0));
    expect(mockAnimations).toEqual([
      [target, 300],
      [target, 0],
    ]);
  });
});
