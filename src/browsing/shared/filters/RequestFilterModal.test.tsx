import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppConfig } from '../../../state/appConfig';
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

async function open(config: AppConfig, store: AppStore, language = 'en-US') {
  const closeModal = jest.fn();
  await drawWith(<RequestFilterModal closeModal={closeModal} config={config} />, {
    store,
    language,
  });
  return closeModal;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('the filter dialog on iOS', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Opens a row's wheel, turns it to `position` and presses Done. */
  function turn(row: RegExp, position: number) {
    press(row);
    const wheel = screen.getByTestId('filter-wheel');
    fireEvent(wheel, 'valueChange', position, position);
    fireEvent.press(screen.getByText('Done'));
  }

  it('shows the configured order, applies ids and the period, and switches the overlay on', async () => {
    const store = makeStore();
    const closeModal = await open(serviceConfig, store);
    expect(screen.getByText('All Request Types')).toBeOnTheScreen();
    expect(screen.getByText('Last 30 Days')).toBeOnTheScreen();

    turn(/^Request Type/, 4);
    // The label is shown whole, "_ID" and all; the stored value is the id.
    expect(screen.getByText('Tree_ID_7 trimming')).toBeOnTheScreen();
    turn(/^Status/, 3);
    turn(/^Date/, 0);
    expect(screen.getByText('All Time')).toBeOnTheScreen();
    press('Apply Filters');

    expect(store.getState().filters).toMatchObject({ request: 4, status: 'Closed', days: 0 });
    expect(closeModal).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(0));
    expect(store.getState().loading).toBe(true);
  });
});
