/** @jest-environment ./jest/node-with-fetch-env.js */
// Against local-api in a Spanish device's language: the resident's own requests per filter, and
// the out-of-area answer of the address search.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backendOf } from '../../services/backend';
import { filters } from '../../state/actions';
import * as R from '../../state/constants';
import type { RequestFilters } from '../../state/records';
import type { AppStore } from '../../state/store';
import { DEMO_USERS, launchedStore, withLocalApi } from '../../testSupport/localApi';
import { drawScreen } from '../../testSupport/browsingScreens';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'es-MX', languageCode: 'es' }],
}));
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied', canAskAgain: false })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({
    status: 'denied',
    canAskAgain: false,
  })),
}));

withLocalApi();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function settled() {
  for (let i = 0; i < 20; i++) await act(() => new Promise((r) => setTimeout(r, 10)));
}

async function signedIn(): Promise<AppStore> {
  const store = await launchedStore();
  const user = await backendOf(store).signIn({
    email: DEMO_USERS.service.Email,
    password: DEMO_USERS.service.Password,
  });
  expect(user.ok).toBe(true);
  return store;
}

describe('my requests from local-api', () => {
  // The demo resident has six requests: 2, 9, 20, 45, 75 and 110 days old, one of them closed.
  it.each<[string, RequestFilters, number]>([
    ['no filter: the last 30 days', {}, 3],
    ['the last 7 days', { days: 1 }, 1],
    ['all time', { days: 0 }, 6],
    ['closed, all time', { days: 0, status: 'Closed' }, 1],
  ])('%s', async (_case, record, count) => {
    const store = await signedIn();
    await drawScreen(store, [R.MY_REPORTS_SCREEN], 'es-MX');
    await settled();
    act(() => store.dispatch(filters(record)));
    await settled();
    const shown = store.getState().viewContent.searchResults ?? [];
    expect(shown).toHaveLength(count);
    expect(shown.every((r) => r.AuthorId === store.getState().currentUser?.Id)).toBe(true);
    expect(screen.getAllByRole('button', { name: /ID #/ })).toHaveLength(count);
  });
});

it('shows the out-of-area answer in Spanish', async () => {
  const store = await launchedStore();
  await drawScreen(store, [R.NEARBY_REPORTS_SCREEN], 'es-MX');
  await settled();
  fireEvent.changeText(screen.getByTestId('address-field'), '500 Ridge Rd, Elmhurst');
  fireEvent(screen.getByTestId('address-field'), 'submitEditing');
  await settled();
  expect(screen.getByText('No Disponible')).toBeTruthy();
  expect(await screen.findByText(/Esta dirección está fuera de Port Alder/)).toBeTruthy();
  expect(screen.getByText('Bueno')).toBeTruthy();
});
