import { act } from 'react';

import { serviceCustomerConfig } from '../../../../local-api/customers/serviceCustomer';
import { makeStore } from '../../../state/store';
import { byText, click, mountWeb, unmountWeb } from '../../../testSupport/browsingWebSetup';
import { RequestFilterModal } from './RequestFilterModal';

// The icon fonts are files the test bundle does not carry.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

afterEach(unmountWeb);

function select(label: string): HTMLSelectElement {
  const found = document.querySelector<HTMLSelectElement>(`select[aria-label="${label}"]`);
  if (!found) throw new Error(`no drop-down ${label}`);
  return found;
}

function choose(label: string, optionText: string) {
  const list = select(label);
  const option = [...list.options].find((o) => o.text === optionText);
  if (!option) throw new Error(`no option ${optionText}`);
  act(() => {
    list.value = option.value;
    list.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

describe('the filter dialog in a browser', () => {
  it('draws sorted drop-downs and applies the chosen ids; a second equal Apply writes again', async () => {
    const store = makeStore();
    const writes: unknown[] = [];
    store.subscribe(() => writes.push(store.getState().filters));
    const closeModal = jest.fn();
    const dialog = <RequestFilterModal closeModal={closeModal} config={serviceCustomerConfig} />;

    await mountWeb(dialog, { store });
    const types = [...select('Request Type').options].map((o) => o.text);
    expect(types[0]).toBe('All Request Types');
    expect(types.slice(1)).toEqual([...types.slice(1)].sort((a, b) => a.localeCompare(b, 'en')));
    choose('Request Type', 'Graffiti');
    choose('Status', 'Closed');
    choose('Date', 'Last 7 Days');
    click(byText('Apply Filters'));
    expect(store.getState().filters).toMatchObject({ request: 1002, status: 'Closed', days: 1 });
    expect(closeModal).toHaveBeenCalledTimes(1);

    await mountWeb(dialog, { store });
    expect(select('Request Type').selectedOptions[0].text).toBe('Graffiti');
    click(byText('Apply Filters'));
    const records = [...new Set(writes.filter((w) => Object.keys(w as object).length))];
    expect(records).toHaveLength(2);
    expect(records[1]).toEqual(records[0]);
  });
});
