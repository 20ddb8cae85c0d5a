/** @jest-environment ./jest/node-with-fetch-env.js */
import { EN_TEXTS } from '../../i18n/strings';
import { setToken, setUser, setVerifiedAddress, updateAddressList } from '../../state/actions';
import { makeStore, type AppState } from '../../state/store';
import {
  autosuggest,
  createAddress,
  deleteAddress,
  fetchAddresses,
  geocode,
  reverseGeocode,
  updateAddress,
  verifyAddress,
} from './addresses';
import {
  FAULTS,
  REFUSAL,
  answerWith,
  captureConsole,
  inject,
  runUnder,
  type Settled,
} from './faultSupport';
import { buildSettings } from '../../state/buildSettings';
import { queryFeatureLayer } from './featureLayer';
import {
  addMediaToReport,
  createReport,
  duplicateReportAddress,
  fetch_service_assets,
  fetchReportCategories,
  fetchReportCategoryDetails,
  submitReport,
  validateReportingItemLocation,
} from './reporting';

jest.mock('expo-file-system', () => ({
  File: class {
    async bytes() {
      return new Uint8Array([1, 2, 3]);
    }
  },
}));

const TOKEN = 'tok-7f3a-secret';
const BOOK = [{ Id: 7001, Name: 'Home', FormattedAddress: '100 N Lakeview Ave' }];
const VERIFIED = { VerificationId: 'V-1', Latitude: 41.88, Longitude: -87.62 };
const PHOTO = { uri: 'file:///picked/IMG_1.jpg', type: 'image/jpeg', fileName: 'IMG_1.jpg' };
const DRAFT = {
  keyValuePairs: [],
  latitude: 41.8827,
  longitude: -87.6233,
  reportItems: [{ Id: 1001, Value: 'Pothole' }],
  hasLocation: true,
  language: 'EN-US',
};

type Store = ReturnType<typeof makeStore>;
type Expect = (settled: Settled, state: AppState) => void;
interface Row {
  run: (store: Store, callback: jest.Mock) => Promise<unknown>;
  transport: (kind: string) => Expect[];
  refusal: Expect[];
}

const rejectsWith = (kind: string) => (settled: Settled) =>
  expect(settled).toMatchObject({ ok: false, reason: { kind } });
const resolvesWith = (value: unknown) => (settled: Settled) =>
  expect(settled).toEqual({ ok: true, value });
const answersRefusal = (settled: Settled) =>
  expect(settled).toMatchObject({ ok: true, value: { HasErrors: true, Errors: [REFUSAL] } });
const bookKept = (_s: Settled, state: AppState) => expect(state.addressList).toEqual(BOOK);
const verifiedKept = (_s: Settled, state: AppState) =>
  expect([state.verifiedAddress, state.verifiedAddressErrors]).toEqual([VERIFIED, []]);
const search = (kind: string): Expect[] => [rejectsWith(kind)];

const operations: Record<string, Row> = {
  fetchReportCategories: {
    run: (s) => s.dispatch(fetchReportCategories(TOKEN, 41.88, -87.62)),
    transport: search,
    refusal: [resolvesWith([])],
  },
  fetchReportCategoryDetails: {
    run: (s, callback) => s.dispatch(fetchReportCategoryDetails(TOKEN, 1001, callback)),
    transport: (kind) => [
      rejectsWith(kind),
      (_s, state) => expect(state.reportCategoryDetails).toEqual({}),
    ],
    refusal: [
      resolvesWith(undefined),
      (_s, state) => expect(state.reportCategoryDetails).toBeNull(),
    ],
  },
  validateReportingItemLocation: {
    run: (s) => s.dispatch(validateReportingItemLocation(TOKEN, 1001, 41.88, -87.62)),
    transport: search,
    refusal: [answersRefusal],
  },
  duplicateReportAddress: {
    run: (s) => s.dispatch(duplicateReportAddress(TOKEN, 1001, 41.88, -87.62)),
    transport: search,
    refusal: [answersRefusal],
  },
  fetch_service_assets: {
    run: () => fetch_service_assets(TOKEN, 1001),
    transport: () => [resolvesWith(undefined)],
    refusal: [resolvesWith(null)],
  },
  // The customer's own layer, asked outside the frame: an envelope is no feature collection.
  queryFeatureLayer: {
    run: () =>
      queryFeatureLayer(
        `${buildSettings.ROOT_URL}lights/FeatureServer/0/query?geometry=-75.01,39.99,-74.99,40.01`,
      ),
    transport: search,
    refusal: [rejectsWith('unparsable')],
  },
  addMediaToReport: {
    run: (s) => s.dispatch(addMediaToReport(TOKEN, PHOTO)),
    transport: search,
    refusal: [
      (settled) =>
        expect(settled).toMatchObject({
          ok: false,
          reason: { kind: 'refused', errors: [REFUSAL] },
        }),
    ],
  },
  createReport: {
    run: (s) =>
      s.dispatch(
        createReport(TOKEN, {
          keyValuePairs: [],
          latitude: 41.88,
          longitude: -87.62,
          reportItems: DRAFT.reportItems,
          anonymous: true,
          isPrivate: false,
          hasLocation: false,
          geocoding: null,
          language: 'EN',
        }),
      ),
    transport: (kind) => [
      (settled) =>
        expect(settled).toMatchObject({ ok: true, value: { kind: 'failed', failure: { kind } } }),
    ],
    refusal: [
      (settled) =>
        expect(settled).toMatchObject({
          ok: true,
          value: { kind: 'refused', dialog: { htmlMessage: REFUSAL.ErrorHtml } },
        }),
    ],
  },
  submitReport: {
    run: (s) => s.dispatch(submitReport(TOKEN, DRAFT, [PHOTO])),
    transport: (kind) => [
      (settled) =>
        expect(settled).toMatchObject({ ok: true, value: { kind: 'failed', failure: { kind } } }),
    ],
    refusal: [
      (settled) =>
        expect(settled).toMatchObject({
          ok: true,
          value: { kind: 'failed', failure: { kind: 'refused' } },
        }),
    ],
  },
  autosuggest: {
    run: (s) => s.dispatch(autosuggest(TOKEN, '12 Main', 'Street Address')),
    transport: search,
    refusal: [answersRefusal],
  },
  geocode: {
    run: (s) => s.dispatch(geocode(TOKEN, '12 Main', true, 'PA-0001')),
    transport: search,
    refusal: [answersRefusal],
  },
  reverseGeocode: {
    run: (s) => s.dispatch(reverseGeocode(TOKEN, 41.88, -87.62)),
    transport: search,
    refusal: [answersRefusal],
  },
  verifyAddress: {
    run: (s) => s.dispatch(verifyAddress(TOKEN, '12 Main')),
    transport: (kind) => [rejectsWith(kind), verifiedKept],
    refusal: [
      answersRefusal,
      (_s, state) =>
        expect([state.verifiedAddress, state.verifiedAddressErrors]).toEqual([null, [REFUSAL]]),
    ],
  },
  createAddress: {
    run: (s) => s.dispatch(createAddress(TOKEN, 'V-1', 'Home', 'en-US')),
    transport: () => [
      resolvesWith(undefined),
      bookKept,
      (_s, state) =>
        expect(state.verifiedAddressErrors).toEqual([
          expect.objectContaining({ ErrorText: EN_TEXTS.ADDR_GENERIC_ERROR_MSG }),
        ]),
    ],
    refusal: [
      resolvesWith(undefined),
      bookKept,
      (_s, state) => expect(state.verifiedAddressErrors).toEqual([REFUSAL]),
    ],
  },
  updateAddress: {
    run: (s) => s.dispatch(updateAddress(TOKEN, 7001, 'Work')),
    transport: () => [resolvesWith({ ok: false, errors: [] }), bookKept],
    refusal: [resolvesWith({ ok: false, errors: [REFUSAL] }), bookKept],
  },
  deleteAddress: {
    run: (s) => s.dispatch(deleteAddress(TOKEN, 7001)),
    transport: () => [resolvesWith({ ok: false, errors: [] }), bookKept],
    refusal: [resolvesWith({ ok: false, errors: [REFUSAL] }), bookKept],
  },
  fetchAddresses: {
    run: (s) => s.dispatch(fetchAddresses(TOKEN)),
    transport: (kind) => [rejectsWith(kind), bookKept],
    refusal: [resolvesWith(undefined), bookKept],
  },
};

const consoleLines = captureConsole();

const cases = FAULTS.flatMap(([fault, kind]) =>
  Object.keys(operations).map((name) => [fault, name, kind] as const),
);

function preparedStore(): Store {
  const store = makeStore();
  store.dispatch(setToken(TOKEN));
  store.dispatch(setUser({ Id: 7, Email: 'rosa@example.org' }));
  store.dispatch(updateAddressList(BOOK));
  store.dispatch(setVerifiedAddress(VERIFIED));
  return store;
}

it.each(cases)(
  '%s: %s ends with the overlay off and the slices as expected',
  async (fault, name, kind) => {
    await inject(fault);
    const store = preparedStore();
    const callback = jest.fn();
    const row = operations[name];

    const settled = await runUnder(fault, () => row.run(store, callback));
    // createAddress and deleteAddress start a refresh of their own; let it end.
    await new Promise((resolve) => setImmediate(resolve));

    const state = store.getState();
    expect(state.loading).toBe(false);
    for (const check of kind ? row.transport(kind) : row.refusal) check(settled, state);
    if (name === 'fetchReportCategoryDetails') expect(callback).toHaveBeenCalledTimes(kind ? 0 : 1);
    expect(consoleLines.join('\n')).not.toMatch(/secret/);
  },
);

describe('an upload answer', () => {
  it.each([
    ['without a Url', { StatusCode: 200, HasErrors: false, Errors: [], Results: {} }],
    ['with a null Results', { StatusCode: 200, HasErrors: false, Errors: [], Results: null }],
  ])('%s is a failed upload, and no report is created', async (_case, answer) => {
    await answerWith(200, answer);
    const store = preparedStore();
    await expect(store.dispatch(addMediaToReport(TOKEN, PHOTO))).rejects.toMatchObject({
      kind: 'unparsable',
    });
    await expect(store.dispatch(submitReport(TOKEN, DRAFT, [PHOTO]))).resolves.toMatchObject({
      kind: 'failed',
    });
  });
});
