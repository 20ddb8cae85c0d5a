import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  dynamics_serviceRequestStatusList,
  dynamics_serviceRequestTypesList,
  filters,
} from '../../../state/actions';
import type { AppConfig } from '../../../state/appConfig';
import { crmCustomerConfig } from '../../../../local-api/customers/crmCustomer';
import { serviceCustomerConfig } from '../../../../local-api/customers/serviceCustomer';
import { makeStore, type AppStore } from '../../../state/store';
import { drawWith } from '../../../testSupport/browsingSetup';
import { RequestFilterModal } from './RequestFilterModal';

const serviceConfig: AppConfig = {
  ...serviceCustomerConfig,
  Reporting: {
    PrimaryReportItem: {
      ListItems: [
        { Id: 1, Label: { EN: 'Streetlight', ES: 'Alumbrado' } },
        { Id: 2, Label: { EN: 'Pothole', ES: 'Bache' } },
        { Id: 3, Label: { EN: 'Graffiti', ES: 'Grafiti' } },
        { Id: 4, Label: { EN: 'Tree_ID_7 trimming', ES: 'Poda_ID_7' } },
      ],
    },
  },
};

const crmTypes = [
  { Id: 't-zoning', Name: 'Zoning' },
  { Id: 't-alley', Name: 'Alley cleanup' },
];
const crmStatuses = [
  { qvx_serviceactivitystatusreasonid: 's-new', qvx_nameen: 'New', qvx_namees: 'Nueva' },
];

async function open(config: AppConfig, store: AppStore, language = 'en-US') {
  const closeModal = jest.fn();
  await drawWith(<RequestFilterModal closeModal={closeModal} config={config} />, {
    store,
    language,
  });
  return closeModal;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('the filter dialog on Android', () => {
  const choose = (choice: string, position: number) =>
    fireEvent(screen.getByTestId(`filter-${choice}`), 'valueChange', position, position);
  const selected = (choice: string) => screen.getByTestId(`filter-${choice}`).props.selected;

  it('never applied: Apply stores the defaults, and no overlay', async () => {
    jest.useFakeTimers();
    const store = makeStore();
    await open(serviceConfig, store);
    press('Apply Filters');
    expect(store.getState().filters).toMatchObject({ request: null, status: null, days: 3 });
    act(() => jest.advanceTimersByTime(0));
    expect(store.getState().loading).toBe(false);
    jest.useRealTimers();
  });

  it('reopens on the same type by id after a language change re-sorts the list', async () => {
    const store = makeStore();
    await open(serviceConfig, store);
    // English, sorted: All, Graffiti, Pothole, Streetlight, Tree…
    choose('request', 3);
    press('Apply Filters');
    expect(store.getState().filters.request).toBe(1);

    await screen.unmountAsync();
    // Spanish, sorted: All, Alumbrado, Bache, Grafiti, Poda…
    await open(serviceConfig, store, 'es-MX');
    expect(selected('request')).toBe(1);
    press('Aplicar Filtros');
    expect(store.getState().filters.request).toBe(1);
  });

  it('on the CRM: a type that has left the list reads "All"; a late list finds the chosen one', async () => {
    const store = makeStore();
    store.dispatch(dynamics_serviceRequestTypesList(crmTypes));
    store.dispatch(dynamics_serviceRequestStatusList(crmStatuses));
    store.dispatch(filters({ request: 't-gone', status: 's-new', days: '7' }));
    await open(crmCustomerConfig, store);
    expect([selected('request'), selected('status'), selected('day')]).toEqual([0, 1, 1]);
    press('Apply Filters');
    expect(store.getState().filters).toMatchObject({ request: null, status: 's-new', days: '7' });

    await screen.unmountAsync();
    store.dispatch(dynamics_serviceRequestTypesList(null));
    store.dispatch(filters({ request: 't-zoning', days: 0 }));
    await open(crmCustomerConfig, store);
    expect(selected('request')).toBe(0);
    act(() => {
      store.dispatch(dynamics_serviceRequestTypesList(crmTypes));
    });
    expect(selected('request')).toBe(2);
    press('Apply Filters');
    expect(store.getState().filters).toMatchObject({ request: 't-zoning', status: null, days: 0 });
  });

  it('closing drops the choices made since the last Apply', async () => {
    const store = makeStore();
    const closeModal = await open(serviceConfig, store);
    choose('request', 2);
    choose('day', 5);
    press('Close');
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(store.getState().filters).toEqual({});
  });

  it('two equal Applies write the record twice, so the host searches again', async () => {
    const store = makeStore();
    const writes: unknown[] = [];
    store.subscribe(() => writes.push(store.getState().filters));
    await open(serviceConfig, store);
    choose('status', 1);
    press('Apply Filters');
    await screen.unmountAsync();
    await open(serviceConfig, store);
    press('Apply Filters');
    const records = [...new Set(writes)];
    expect(records).toHaveLength(2);
    expect(records[1]).toEqual(records[0]);
  });
});
