/** @jest-environment ./jest/node-with-fetch-env.js */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getDistance } from 'geolib';
import { Provider } from 'react-redux';

import { readLog, resetLocalApi } from '../../../local-api';
import { SERVICE_TYPE_IDS } from '../../../local-api/customers/serviceCustomer';
import { DEMO_POINTS } from '../../../local-api/demo/serviceAreas';
import { STREET_LIGHT_LAYER_PATH, STREET_LIGHTS } from '../../../local-api/demo/streetLights';
import { LocalizationProvider } from '../../i18n';
import { backendOf } from '../../services/backend';
import { decodeAssetFeatures } from '../../services/backend/records/mapLayers';
import { CommonDialogHost } from '../../shell/CommonDialogHost';
import { setAssetBasedData } from '../../state/actions';
import type { MapRegion } from '../../state/records';
import type { AppStore } from '../../state/store';
import { advance, untilIO } from '../../testSupport/fakeTime';
import {
  FAKE_TIME_WITH_IO,
  launchedStore,
  quietConsole,
  withGatedLocalApi,
} from '../../testSupport/localApi';
import { assetItems, type AssetItem } from '../assets/assetLayer';
import {
  answeredRequests,
  sentRequests,
  settle,
  watchRequests,
} from '../../testSupport/sentRequests';
import { ChooseLocationScreen, type ChosenLocation } from './ChooseLocationScreen';

// The map is jest/mocks/nativeMap: host views carrying the native map's props.

const { api, gate } = withGatedLocalApi();
watchRequests();
quietConsole('warn', 'log');

const CENTRE = DEMO_POINTS.portAlderInside;
const region = (lat: number, lng: number, delta = 0.006): MapRegion => ({
  latitude: lat,
  longitude: lng,
  latitudeDelta: delta,
  longitudeDelta: delta,
});

const LAYER_QUERY = `${STREET_LIGHT_LAYER_PATH}/query`;
/**
 * Counts what reached the server, while sentRequests counts what the app sent. The burst test
 * checks both.
 */
const queries = async () => (await readLog(api.url)).filter((e) => e.path.endsWith('/query'));
/**
 * The asset- prefix leaves out the 'chosen' pin, which is drawn with the same native marker.
 */
const lightMarkers = () =>
  screen
    .queryAllByTestId('native-marker')
    .filter((m) => String(m.props.identifier).startsWith('asset-'));
/** The asset ids (OBJECTID) the cards show, in order. */
const cardTexts = () =>
  screen
    .queryAllByTestId('asset-card')
    .map((card) => Number(within(card).getByText(/^\d+$/).props.children));
const lightOf = (id: number) => STREET_LIGHTS.find((l) => l.OBJECTID === id)!;

/** The street-light type on the service API, its layer as the server gives it. */
async function openStreetLights(layerRoot?: string) {
  // The tests count queries from zero, so each one starts from a reset API.
  await resetLocalApi(api.url, 'service');
  const store = await launchedStore();
  const layers = await backendOf(store).assetLayers({ typeId: SERVICE_TYPE_IDS.streetlight });
  if (!layers.ok) throw layers.failure;
  const layer = layers.value as { UrlLayer: string };
  // The layer is asked through the gate, so its answers can be held.
  const assetDetails = {
    ...layer,
    UrlLayer: layer.UrlLayer.replace(/^http:\/\/[^/]+/, layerRoot ?? gate.url),
  };
  // Switched on only after the store and the layer are loaded, so the setup runs in real time and
  // the timers the screen starts are all under the test's control.
  jest.useFakeTimers(FAKE_TIME_WITH_IO);
  return { store, assetDetails };
}

function draw(store: AppStore, assetDetails: unknown) {
  // Collects each hand-back in order, so a test can tell one call from two. The 0.001 span passed
  // below does not reach the map, since the screen takes only the centre.
  const chosen: ChosenLocation[] = [];
  render(
    <Provider store={store}>
      <LocalizationProvider>
        <ChooseLocationScreen
          region={region(CENTRE.lat, CENTRE.lng, 0.001)}
          annotations={[]}
          requiresLocation
          reportType={{ LocationType: 50, Label: { EN: 'Broken Streetlight', ES: 'Farola Rota' } }}
          reportTypeId={SERVICE_TYPE_IDS.streetlight}
          assetDetails={assetDetails}
          selectReportLocation={(location) => chosen.push(location)}
        />
        <CommonDialogHost placement="shell" />
      </LocalizationProvider>
    </Provider>,
  );
  return chosen;
}

const mapView = () => screen.getByTestId('native-map');
/**
 * Plays a finished pan or zoom: the moving event, then the settled one. Each has its own act, so
 * the screen has rendered the first before the second arrives. Both handlers exist only while the
 * layer is on.
 */
const moveMap = (to: MapRegion) => {
  act(() => mapView().props.onRegionChange(to));
  act(() => mapView().props.onRegionChangeComplete(to));
};

/** Mounted, its first query answered and the notices allowed. */
async function ready(store: AppStore, assetDetails: unknown) {
  // The first 500 ms let the delayed first query go out, and untilIO waits for its real answer.
  // The further 1000 ms reach the 1500 ms mark, after which the notices and the "Search this area"
  // button may show.
  const chosen = draw(store, assetDetails);
  await screen.findByTestId('native-map');
  await advance(500);
  await untilIO(() => lightMarkers().length > 0, 'the lights');
  await advance(1000);
  return chosen;
}

describe('the lights of the layer', () => {
  it('a burst of triggers sends one query, for the box around where the map was moved', async () => {
    const { store, assetDetails } = await openStreetLights();
    await ready(store, assetDetails);
    expect(await queries()).toHaveLength(1);
    // Each light once, though the layer lists one twice.
    expect(lightMarkers()).toHaveLength(
      new Set(lightMarkers().map((m) => m.props.identifier)).size,
    );

    // The presses come at 0, 300 and 600 ms. The first one's 500 ms would have run out before the
    // third press, so a single query proves that each press starts the wait again. It goes out 500
    // ms after the last press: nothing at 499, one at 500.
    moveMap(region(CENTRE.lat + 0.002, CENTRE.lng, 0.01));
    fireEvent.press(screen.getByText('Search this area'));
    await advance(300);
    fireEvent.press(screen.getByText('Search this area'));
    await advance(300);
    fireEvent.press(screen.getByText('Search this area'));
    await advance(499);
    expect(await queries()).toHaveLength(1);
    await advance(1);
    await untilIO(async () => (await queries()).length === 2, 'the second query');
    await settle();
    expect(sentRequests(LAYER_QUERY)).toHaveLength(2);
    const box = new URLSearchParams((await queries())[1].query).get('geometry');
    // The second number of the box is its lower latitude: the moved centre less 0.006 / 1.9, about
    // 0.00316. The map was moved with a span of 0.01, so this also shows that the box has its own
    // size and takes only the centre from the map.
    expect(box?.split(',').map(Number)[1]).toBeCloseTo(CENTRE.lat + 0.002 - 0.006 / 1.9, 9);
  });

  it('two overlapping answers: the latest query decides, and every light it found shows', async () => {
    const { store, assetDetails } = await openStreetLights();
    // Held before the screen is drawn, so that even the first query is caught.
    gate.hold('/feature-layers/');
    draw(store, assetDetails);
    await screen.findByTestId('native-map');
    await advance(500);
    await untilIO(() => gate.held() === 1, 'the first query');
    await advance(1000);
    moveMap(region(CENTRE.lat + 0.002, CENTRE.lng, 0.01));
    fireEvent.press(screen.getByText('Search this area'));
    await advance(500);
    await untilIO(() => gate.held() === 2, 'the second query');

    // The older answer comes first, then the newer one, which holds many of the same lights.
    gate.release(0);
    await untilIO(() => answeredRequests(LAYER_QUERY).length === 1, 'the older answer');
    await settle();
    // The older answer has arrived in full, yet no light is drawn, because a newer query is
    // already under way.
    expect(lightMarkers()).toHaveLength(0);
    // Index 0 again: with the older answer gone, the newer one is first in line.
    gate.release(0);
    const asked = (await queries())[1].query;
    // Asks the same question directly at the API, past the gate, and runs the answer through the
    // app's own decoding. The markers must match it in number and order, so a light that was also
    // in the dropped answer may not go missing.
    const second = await (
      await fetch(`${api.url}${STREET_LIGHT_LAYER_PATH}/query?${asked}`)
    ).json();
    const expected = assetItems(decodeAssetFeatures(second.features) ?? []).map(
      (a) => `asset-${String(a.id)}`,
    );
    await untilIO(() => lightMarkers().length > 0, 'the lights');
    expect(lightMarkers().map((m) => m.props.identifier)).toEqual(expected);
  });

  it('a marker lists the lights within 500 m, nearest first, and Select hands the light back unchecked', async () => {
    const { store, assetDetails } = await openStreetLights();
    const chosen = await ready(store, assetDetails);
    const pressed = lightMarkers()[0];
    act(() => pressed.props.onPress());

    const shown = cardTexts();
    const lights = shown.map((id) => lightOf(id).point);
    const from = pressed.props.coordinate;
    const metres = lights.map((p) => getDistance(from, { latitude: p.lat, longitude: p.lng }));
    expect(metres[0]).toBe(0);
    expect(metres.every((m) => m < 500)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass
    // whatever the order.
    expect([...metres].sort((a, b) => a - b)).toEqual(metres);
    expect(shown.length).toBeGreaterThan(1);

    // Selects the second card, not the light that was pressed, so the place handed back must come
    // from the card. The length check above makes sure that there is one.
    fireEvent.press(screen.getByRole('button', { name: `Select ${shown[1]}` }));
    const light = lightOf(shown[1]);
    expect(chosen).toEqual([
      {
        latitude: light.point.lat,
        longitude: light.point.lng,
        latitudeDelta: 0.01,
        longitudeDelta: 0.01,
        geocoding: null,
      },
    ]);
    expect(store.getState().assetBasedData).toMatchObject({
      id: light.OBJECTID,
      fullObject: { properties: { ASSET_ID: light.ASSET_ID } },
    });
    // The address name arrives after the hand-back. Waiting for it gives a stray validation or
    // duplicate request time to show up in the log read next.
    await untilIO(() => typeof store.getState().reportAddress === 'string', 'the name');
    const log = await readLog(api.url);
    expect(
      log.filter((e) => e.path.includes('/validate') || e.path.includes('/duplicates')),
    ).toEqual([]);
  });

  it('leaving after a card settled hands that light back at its own place', async () => {
    const { store, assetDetails } = await openStreetLights();
    const chosen = await ready(store, assetDetails);
    act(() => lightMarkers()[3].props.onPress());
    const cards = screen.getByTestId('asset-cards');
    const second = cardTexts()[1];
    const light = lightOf(second);
    const item = store.getState().assetBasedData;
    // Pressing a marker lists lights but stores none. The stored asset checked at the end
    // therefore comes from the settled card.
    expect(item).toBeNull();
    // Nothing scrolls in the test renderer, so the list's event is fired by hand with the card
    // that would have come to rest.
    act(() =>
      fireEvent(cards, 'viewableItemsChanged', {
        viewableItems: [{ index: 1, isViewable: true, item: cardItem(light) }],
        changed: [],
      }),
    );
    fireEvent.press(screen.getByText('Request'));
    // Awaited, unlike after Select, because leaving goes through clickDone and the done flag
    // before the place is handed back.
    await untilIO(() => chosen.length === 1, 'the hand-back');
    expect(chosen[0]).toMatchObject({ latitude: light.point.lat, longitude: light.point.lng });
    expect(store.getState().assetBasedData).toMatchObject({ id: light.OBJECTID });
  });

  // The limit lies between the two spans. The lights and the notice exclude each other: too far
  // out, the markers go even though their query was answered.
  it.each([
    [0.02, true],
    [0.01, false],
  ])('a map %s° wide: zoom notice %s', async (span, notice) => {
    const { store, assetDetails } = await openStreetLights();
    await ready(store, assetDetails);
    moveMap(region(CENTRE.lat, CENTRE.lng, span));
    expect(screen.queryByText(/zoomed the map out too far/) !== null).toBe(notice);
    expect(lightMarkers().length > 0).toBe(!notice);
  });

  it('a search where no light stands says so', async () => {
    const { store, assetDetails } = await openStreetLights();
    await ready(store, assetDetails);
    // Far from the demo lights, but with a span that keeps the zoom notice away, so only the empty
    // answer can explain the message.
    moveMap(region(41.95, -87.7, 0.01));
    fireEvent.press(screen.getByText('Search this area'));
    await advance(500);
    await untilIO(
      () => screen.queryByText(/area with no Broken Streetlight/) !== null,
      'the notice',
    );
    expect(lightMarkers()).toHaveLength(0);
  });

  it('a light chosen on an earlier visit is listed again 1500 ms after opening', async () => {
    const { store, assetDetails } = await openStreetLights();
    const light = STREET_LIGHTS[8];
    // Must be stored before the screen is drawn, because the earlier asset is read once at mount.
    store.dispatch(setAssetBasedData(cardItem(light) as unknown as Record<string, unknown>));
    draw(store, assetDetails);
    await screen.findByTestId('native-map');
    await advance(500);
    await untilIO(() => lightMarkers().length > 0, 'the lights');
    // After 500 ms the lights are on the map but no cards are listed yet. The next 1000 ms
    // complete the 1500, and the earlier light leads the list, being at distance 0 from itself.
    expect(screen.queryAllByTestId('asset-card')).toHaveLength(0);
    await advance(1000);
    expect(cardTexts()[0]).toBe(light.OBJECTID);
  });
});

/**
 * Builds a light in the shape the layer gives the screen. The demo record's point is taken out of
 * the properties and becomes the geometry, where GeoJSON puts longitude before latitude.
 */
function cardItem(light: (typeof STREET_LIGHTS)[number]): AssetItem {
  const { point, ...properties } = light;
  return {
    id: light.OBJECTID,
    latitude: point.lat,
    longitude: point.lng,
    fullObject: {
      type: 'Feature',
      id: light.OBJECTID,
      geometry: { type: 'Point', coordinates: [point.lng, point.lat] },
      properties,
    },
  };
}
