import { act, fireEvent, screen } from '@testing-library/react-native';
import NativeMap, { Callout, Marker } from 'react-native-maps';

import { ICON_MARKER_GREY, ICON_MARKER_YELLOW } from '../../state/constants';
import type { ListedRequest } from './listedRequest';
import { RequestMap } from './RequestMap';
import { serviceMapItems } from './serviceMapItems';
import { POTHOLE, drawWith } from '../../testSupport/browsingSetup';

// The maps library's native module is absent under jest; its components draw as they are.
// The real library over a stand-in native module, not the app-wide map stand-in.
jest.unmock('react-native-maps');
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({
  __esModule: true,
  default: {},
}));

const CENTRE = { latitude: 41.8827, longitude: -87.6233 };

async function drawMap(records: ListedRequest[], onSelect = jest.fn(), language = 'en-US') {
  await drawWith(
    <RequestMap items={serviceMapItems(records, language)} centre={CENTRE} onSelect={onSelect} />,
    { language },
  );
  // The map file is loaded lazily, and the map draws its markers once it reports ready.
  await act(async () => undefined);
  const host = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onMapReady === 'function',
  )[0];
  await act(async () => host.props.onMapReady());
  return onSelect;
}

describe('RequestMap on a phone', () => {
  it('opens on the centre with a 0.04 span and draws status pictures, the default pin without a class', async () => {
    await drawMap([
      { ...POTHOLE, Id: 1, StatusType: 'Duplicate' },
      { ...POTHOLE, Id: 2, StatusType: 'Assigned' },
      { ...POTHOLE, Id: 3, StatusType: 'OnHold' },
    ]);
    expect(screen.UNSAFE_getByType(NativeMap).props.initialRegion).toEqual({
      ...CENTRE,
      latitudeDelta: 0.04,
      longitudeDelta: 0.04,
    });
    const pictures = screen.UNSAFE_getAllByType(Marker).map((marker) => {
      const image = marker.findAll(
        (node) => node.props.source !== undefined && node.props.resizeMode === 'contain',
      )[0];
      return image?.props.source ?? 'pin';
    });
    expect(pictures).toEqual([ICON_MARKER_GREY, 'pin', ICON_MARKER_YELLOW]);
  });

  it("a press on a bubble hands its record to onSelect; the bubble is in the resident's language", async () => {
    const onSelect = await drawMap([POTHOLE], jest.fn(), 'es-MX');
    expect(screen.getByText('Bache')).toBeOnTheScreen();
    expect(screen.getByText('ID: 1042')).toBeOnTheScreen();
    expect(screen.getByText('En Proceso')).toBeOnTheScreen();
    fireEvent.press(screen.UNSAFE_getByType(Callout));
    expect(onSelect).toHaveBeenCalledWith(POTHOLE);
  });
});
