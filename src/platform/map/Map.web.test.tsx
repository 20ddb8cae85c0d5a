import { act, createRef, Suspense, type ReactNode } from 'react';

import { buildSettings } from '../../state/buildSettings';
import { MapView, type MapHandle, type MapMarker, type MapViewProps } from '.';

// The browser build draws with react-dom, so this test does too, into jsdom.
type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(into: Element): Root };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom lays nothing out: give every element a phone-sized box so Leaflet can place tiles.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get: () => 400,
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => 300,
  });
});

const CENTRE = {
  latitude: 41.8781,
  longitude: -87.6298,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
};

let root: Root | undefined;
let container: HTMLDivElement;

async function draw(props: Partial<MapViewProps> = {}) {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () => {
    root!.render(
      <Suspense fallback={null}>
        <MapView initialRegion={CENTRE} {...props} />
      </Suspense>,
    );
  });
  // The lazily loaded file settles in a later turn.
  await act(async () => undefined);
  if (!container.querySelector('.leaflet-container')) throw new Error('no map drawn');
}

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  container.remove();
  buildSettings.E2E = false;
  delete (window as { __quorlenE2E?: unknown }).__quorlenE2E;
});

const tileSources = () =>
  [...container.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((img) => img.src);
const markerNode = (label: string) =>
  container.querySelector<HTMLElement>(`.quorlen-marker[title="${label}"]`);
const clickMapCentre = () =>
  act(() => {
    const pane = container.querySelector('.leaflet-container')!;
    pane.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 200, clientY: 150 }));
  });
const hooks = () =>
  (window as { __quorlenE2E?: { map?: import('../e2eHooks').MapE2EHook } }).__quorlenE2E?.map;

function markers(onPress: jest.Mock): MapMarker[] {
  return [
    { id: 'pin', kind: 'pin', latitude: 41.8781, longitude: -87.6298, label: 'Chosen place' },
    {
      id: 'light-7',
      kind: 'dot',
      color: '#12ab34',
      latitude: 41.879,
      longitude: -87.63,
      label: 'Light 7',
      onPress: () => onPress('light-7'),
    },
    {
      id: 'light-8',
      kind: 'halo',
      color: 'red;background:url(x)',
      latitude: 41.877,
      longitude: -87.628,
      label: 'Light 8',
      onPress: () => onPress('light-8'),
    },
  ];
}

describe('the browser map', () => {
  it('draws base tiles from the build setting and the customer layer above them, row before column', async () => {
    await draw({
      overlayBaseUrl: 'https://layers.example.org/arcgis/rest/services/base/MapServer/',
    });
    const sources = tileSources();
    const base = buildSettings.MAP_TILE_URL.split('{z}')[0];
    expect(sources.some((src) => src.startsWith(base) && /\/\d+\/\d+\/\d+\.png$/.test(src))).toBe(
      true,
    );
    const layer = sources.filter((src) => src.startsWith('https://layers.example.org/'));
    expect(layer.length).toBeGreaterThan(0);
    expect(layer[0]).toMatch(/MapServer\/tile\/\d+\/\d+\/\d+$/);
    // The row (y) comes before the column (x): the same tile in both layers swaps them.
    const baseTile = sources
      .find((src) => src.startsWith(base))!
      .match(/(\d+)\/(\d+)\/(\d+)\.png$/)!;
    const [, z, x, y] = baseTile;
    expect(layer).toContain(
      `https://layers.example.org/arcgis/rest/services/base/MapServer/tile/${z}/${y}/${x}`,
    );
  });

  it('hands a tap its coordinate and a marker press to the marker alone', async () => {
    const onPress = jest.fn();
    const pressed = jest.fn();
    await draw({ onPress, markers: markers(pressed) });

    clickMapCentre();
    expect(onPress).toHaveBeenCalledTimes(1);
    const tapped = onPress.mock.calls[0][0];
    expect(tapped.latitude).toBeCloseTo(CENTRE.latitude, 3);
    expect(tapped.longitude).toBeCloseTo(CENTRE.longitude, 3);

    act(() => markerNode('Light 7')!.click());
    expect(pressed.mock.calls).toEqual([['light-7']]);
    expect(onPress).toHaveBeenCalledTimes(1);
    // A colour that is not "#rrggbb" never reaches the page.
    expect(markerNode('Light 8')!.innerHTML).not.toContain('url(');
    expect(markerNode('Light 8')!.innerHTML).toContain('#ff4c60');
  });

  it('as a still preview, takes no taps, presses or drags', async () => {
    const onPress = jest.fn();
    const pressed = jest.fn();
    buildSettings.E2E = true;
    await draw({ interactive: false, onPress, markers: markers(pressed) });
    clickMapCentre();
    act(() => markerNode('Light 7')?.click());
    expect(hooks()!.tap(41.88, -87.63)).toBe(false);
    expect(hooks()!.tapMarker('light-7')).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
    expect(pressed).not.toHaveBeenCalled();
    expect(container.querySelector('.leaflet-control-zoom')).toBeNull();
  });

  it('moves to a region on request and reports where it settled', async () => {
    const settled = jest.fn();
    const handle = createRef<MapHandle>();
    await draw({ ref: handle, onRegionChangeComplete: settled });
    settled.mockClear();
    act(() =>
      handle.current!.animateToRegion(
        { latitude: 40, longitude: -75, latitudeDelta: 0.006, longitudeDelta: 0.006 },
        0,
      ),
    );
    const region = settled.mock.calls.at(-1)![0];
    expect(region.latitude).toBeCloseTo(40, 4);
    expect(region.longitude).toBeCloseTo(-75, 4);
    // The whole requested span is in view.
    expect(region.longitudeDelta).toBeGreaterThanOrEqual(0.006);
  });

  it('in a browser-test build, taps and presses through the hook and reads region and markers', async () => {
    buildSettings.E2E = true;
    const onPress = jest.fn();
    const pressed = jest.fn();
    await draw({ onPress, markers: markers(pressed) });

    expect(hooks()!.tap(41.9, -87.7)).toBe(true);
    expect(onPress).toHaveBeenCalledWith({ latitude: 41.9, longitude: -87.7 });
    expect(hooks()!.tapMarker('light-8')).toBe(true);
    expect(hooks()!.tapMarker('pin')).toBe(false);
    expect(hooks()!.tapMarker('nothing')).toBe(false);
    expect(pressed.mock.calls).toEqual([['light-8']]);
    expect(
      hooks()!
        .markers()
        .map((m) => [m.id, m.kind]),
    ).toEqual([
      ['pin', 'pin'],
      ['light-7', 'dot'],
      ['light-8', 'halo'],
    ]);
    expect(hooks()!.region().latitude).toBeCloseTo(CENTRE.latitude, 4);

    act(() => root!.unmount());
    root = undefined;
    expect(hooks()).toBeUndefined();
  });

  it('draws a picture marker and opens its bubble, whose press reaches the marker owner', async () => {
    buildSettings.E2E = true;
    const chosen = jest.fn();
    await draw({
      markers: [
        {
          id: 'request-12',
          kind: 'picture',
          picture: { uri: 'https://cdn.example.org/marker.png' },
          latitude: 41.879,
          longitude: -87.63,
          label: 'Request 12',
          callout: <span>Pothole, ID: 12</span>,
          onCalloutPress: chosen,
        },
        { id: 'plain', kind: 'picture', latitude: 41.877, longitude: -87.628, label: 'Plain' },
      ],
    });
    const picture = markerNode('Request 12')!.querySelector('img')!;
    expect([picture.getAttribute('src'), picture.width, picture.height]).toEqual([
      'https://cdn.example.org/marker.png',
      40,
      40,
    ]);
    // Without a picture the marker is the default pin.
    expect(markerNode('Plain')!.querySelector('svg')).not.toBeNull();

    act(() => markerNode('Request 12')!.click());
    await act(async () => undefined);
    const bubble = [...container.querySelectorAll('.leaflet-popup-content [role="button"]')];
    expect(bubble.map((node) => node.textContent)).toEqual(['Pothole, ID: 12']);
    act(() => (bubble[0] as HTMLElement).click());
    expect(chosen).toHaveBeenCalledTimes(1);

    expect(hooks()!.tapCallout('request-12')).toBe(true);
    expect(hooks()!.tapCallout('plain')).toBe(false);
    expect(chosen).toHaveBeenCalledTimes(2);
  });

  it('outside a browser-test build, exposes no hook', async () => {
    await draw({ onPress: jest.fn() });
    expect(hooks()).toBeUndefined();
  });
});
