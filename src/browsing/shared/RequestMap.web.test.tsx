import { act } from 'react';

import type { MapE2EHook } from '../../platform/e2eHooks';
import { buildSettings } from '../../state/buildSettings';
import type { ListedRequest } from './listedRequest';
import { RequestMap } from './RequestMap';
import { serviceMapItems } from './serviceMapItems';
import { POTHOLE } from '../../testSupport/browsingSetup';
import { byText, click, mountWeb, unmountWeb } from '../../testSupport/browsingWebSetup';

// jsdom lays nothing out: give every element a phone-sized box so Leaflet can place tiles.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get: () => 400,
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => 600,
  });
});

beforeEach(() => {
  buildSettings.E2E = true;
});

afterEach(() => {
  unmountWeb();
  buildSettings.E2E = false;
  delete (window as { __quorlenE2E?: unknown }).__quorlenE2E;
});

const hook = () => (window as { __quorlenE2E?: { map?: MapE2EHook } }).__quorlenE2E?.map;

async function drawMap(records: ListedRequest[], onSelect = jest.fn(), language = 'en-US') {
  await mountWeb(
    <RequestMap
      items={serviceMapItems(records, language)}
      centre={{ latitude: 41.8827, longitude: -87.6233 }}
      onSelect={onSelect}
    />,
    { language },
  );
  // The map file is loaded lazily.
  await act(async () => undefined);
  return onSelect;
}

describe('RequestMap in a browser', () => {
  it('draws a marker only for a located request whose coordinates both read as numbers', async () => {
    const at = (Id: string, extra: Partial<ListedRequest>): ListedRequest => ({
      ...POTHOLE,
      Id,
      ...extra,
    });
    await drawMap([
      at('numbers', {}),
      at('texts', { Latitude: '41.87', Longitude: ' -87.61 ' }),
      at('not-located', { HasLocation: false }),
      at('location-unknown', { HasLocation: undefined }),
      at('empty-latitude', { Latitude: '' }),
      at('word-longitude', { Longitude: 'abc' }),
      at('missing', { Latitude: null, Longitude: undefined }),
    ]);
    expect(
      hook()!
        .markers()
        .map((m) => [m.id, m.latitude, m.longitude]),
    ).toEqual([
      ['numbers', 41.88, -87.62],
      ['texts', 41.87, -87.61],
    ]);
    expect(hook()!.region().latitude).toBeCloseTo(41.8827, 3);
  });

  it("draws the bubble in the resident's language; its press hands the record to onSelect", async () => {
    const onSelect = await drawMap([POTHOLE], jest.fn(), 'es-MX');
    click(document.querySelector('.quorlen-marker')!);
    await act(async () => undefined);
    expect(byText('Bache')).toBeTruthy();
    expect(byText('ID: 1042')).toBeTruthy();
    expect(byText('En Proceso')).toBeTruthy();
    click(document.querySelector('.leaflet-popup-content [role="button"]')!);
    expect(onSelect).toHaveBeenCalledWith(POTHOLE);

    expect(hook()!.tapCallout('1042')).toBe(true);
    expect(onSelect).toHaveBeenCalledTimes(2);
  });
});
