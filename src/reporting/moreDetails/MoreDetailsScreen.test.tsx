/** @jest-environment ./jest/node-with-fetch-env.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, Platform } from 'react-native';

import { failLocalApi, resetLocalApi } from '../../../local-api';
import { storeUserLanguage } from '../../i18n';
import { setAppConfig, setUser } from '../../state/actions';
import { setApiRootForTests } from '../../testSupport/apiRoot';
import type { AppStore } from '../../state/store';
import { startAnswerGate } from '../../testSupport/answerGate';
import { launchedStore, withLocalApi } from '../../testSupport/localApi';
import { choosePoint, openForm, routeIds } from '../../testSupport/reportForm';
import type { Answers, ViewPool } from '../form/formState';
import { reportItemsOf } from '../form/reportDraft';
import type { pickerTest as PickerTest } from '../../../jest/mocks/dateTimePicker';

// The date library's native pieces, at their boundary: the iPhone wheel is a plain view, the
// Android dialogs are recorded so a test can answer or cancel them.
jest.mock('@react-native-community/datetimepicker', () =>
  jest.requireActual('../../../jest/mocks/dateTimePicker'),
);
const { pickerTest } = jest.requireMock<{ pickerTest: typeof PickerTest }>(
  '@react-native-community/datetimepicker',
);
const mockDialogs = pickerTest.dialogs;

// The real Android back-key module, so the key can be pressed under jest.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const api = withLocalApi();

beforeEach(() => {
  mockDialogs.length = 0;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  await failLocalApi(api.url, []);
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/** The location screen hands a point back, as its Done does. */
const placePoint = (store: AppStore, latitude: number, longitude: number) =>
  choosePoint(store, latitude, longitude, 1);

async function pick(label: string, category?: string) {
  fireEvent.press(screen.getByTestId('report-type-press'));
  // A busy machine draws the pickers slowly.
  if (category) fireEvent.press(await screen.findByText(category, {}, { timeout: 5000 }));
  fireEvent.press(await screen.findByText(label, {}, { timeout: 5000 }));
}

/** The form's answers and field lists, as the details screen was last handed them. */
let shared: { values: Answers; viewPool: ViewPool };

async function openDetails(store: AppStore, back: string) {
  const spanish = back === 'Solicitud';
  fireEvent.press(
    screen.getByLabelText(spanish ? 'Cuéntenos más detalles' : 'Tell us more details'),
  );
  await screen.findByText(back);
  const route = store.getState().navigator!.getCurrentRoutes().at(-1)!;
  shared = route.passProps as typeof shared;
}

async function serviceDetails(spanish = false) {
  if (spanish) await storeUserLanguage('es-ES');
  const store = await launchedStore();
  const config = store.getState().app.config;
  store.dispatch(
    setAppConfig({
      ...config,
      Settings: { ...config.Settings, ServiceRequestAllowAnonymous: 'true' },
    }),
  );
  await openForm(store, {
    title: spanish ? 'Solicitud de Servicio' : 'Service Request',
    storedLanguage: true,
  });
  await pick(
    spanish ? 'Acera Dañada' : 'Damaged Sidewalk',
    spanish ? 'Calles y Aceras' : 'Streets & Sidewalks',
  );
  // The overlay stands until the type's fields are in.
  await screen.findByText(spanish ? 'Acera Dañada' : 'Damaged Sidewalk', {}, { timeout: 5000 });
  await placePoint(store, 41.8827, -87.6233);
  await openDetails(store, spanish ? 'Solicitud' : 'Request');
  return store;
}

async function crmDetails(spanish = false) {
  await resetLocalApi(api.url, 'crm');
  if (spanish) await storeUserLanguage('es-ES');
  const store = await launchedStore();
  store.dispatch(
    setUser({ Email: 'sam.okafor@example.org', GUID: '0b1c2d3e-4f50-4a6b-8c7d-9e0f1a2b3c01' }),
  );
  await openForm(store, {
    title: spanish ? 'Solicitud de Servicio' : 'Service Request',
    storedLanguage: true,
  });
  await placePoint(store, 42.0451, -87.6877);
  await pick(
    spanish ? 'Árbol Caído' : 'Fallen Tree',
    spanish ? 'Calles y Vehículos' : 'Roads & Vehicles',
  );
  // A type choice takes the point away: it is placed again.
  await placePoint(store, 42.0451, -87.6877);
  await waitFor(() => expect(screen.getByTestId('more-details-section')).toBeTruthy());
  await waitFor(() =>
    expect(
      screen.getByLabelText(spanish ? 'Cuéntenos más detalles' : 'Tell us more details'),
    ).not.toBeDisabled(),
  );
  // The field definitions arrive after the choice.
  await waitFor(() => expect(store.getState().navigator!.getCurrentRoutes()).toHaveLength(1));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  await openDetails(store, spanish ? 'Solicitud' : 'Request');
  return store;
}

/**
 * What the form holds now: the screen left by the back key, which hands nothing over, and
 * opened again with the form's answers.
 */
async function formAnswers(store: AppStore, back = 'Request') {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await waitFor(() => expect(routeIds(store)).toEqual(['create-report']));
  await openDetails(store, back);
  return shared;
}

const field = (id: number | string) => screen.getByTestId(`field-${id}`);
const shown = () =>
  screen
    .queryAllByTestId(/^field-/)
    .map((node) => node.props.testID as string)
    .filter((id) => !id.startsWith('field-status'))
    .map((id) => id.slice('field-'.length));
const mark = (id: number | string) =>
  within(field(id))
    .getAllByTestId(/^field-status-/, { includeHiddenElements: true })[0]
    .props.testID.slice('field-status-'.length);
const ticked = (id: number | string, label: string) => {
  const option = within(field(id)).getByLabelText(label).props;
  return option.accessibilityState?.checked ?? option['aria-checked'];
};

async function choose(id: number | string, option: string) {
  fireEvent.press(within(field(id)).getAllByRole('button')[0]);
  fireEvent.press(await screen.findByText(option));
  await waitFor(() => expect(screen.queryByTestId('report-type-search')).toBeNull());
}
const type = (id: number | string, label: string, text: string) =>
  fireEvent.changeText(within(field(id)).getByLabelText(label), text);
const tap = (id: number | string, label: string) =>
  fireEvent.press(within(field(id)).getByLabelText(label));
const done = () => fireEvent.press(screen.getByTestId('more-details-done'));

describe('service API fields', () => {
  const FIELDS = ['5401', '5402', '5403', '5404', '5405', '5406', '5407', '5408', '5409'];

  it('a drop-down change clears the old answer, replaces the children and keeps the hidden answer home', async () => {
    const store = await serviceDetails();
    expect(shown()).toEqual(FIELDS);
    type(5401, 'What is wrong?', 'Lifted');
    await choose(5402, 'Cracked slabs');
    expect(shown()).toEqual(['5401', '5402', '5421', ...FIELDS.slice(2)]);
    // A number pad lets only digits through, to the answer and to what the box shows.
    type(5421, 'How many slabs?', '3x');
    expect(within(field(5421)).getByLabelText('How many slabs?').props.value).toBe('3');
    expect(within(field(5421)).getByText('1/250')).toBeTruthy();

    await choose(5402, 'Tree roots');
    expect(shown()).toEqual(['5401', '5402', '5422', ...FIELDS.slice(2)]);
    expect(within(field(5402)).getByText('Tree roots')).toBeTruthy();
    const held = await formAnswers(store);
    expect(held.values.value5411).toBeNull();
    expect(held.values.value5412).toEqual({ value: 'Tree roots' });
    expect(held.values.value5421).toEqual({ value: '3' });
    expect(held.viewPool['5402'].map((f) => f.Id)).toEqual([5422]);
    expect(reportItemsOf(held.values, held.viewPool)!.map((item) => item.Id)).toEqual([
      1006, 5401, 5412,
    ]);
    expect(shown()).toEqual(['5401', '5402', '5422', ...FIELDS.slice(2)]);

    // Back on the first option, the kept answer shows again.
    await choose(5402, 'Cracked slabs');
    expect(within(field(5421)).getByLabelText('How many slabs?').props.value).toBe('3');
  });

  it('lists: unticking any option hides all children; a blocking option stays in error', async () => {
    const store = await serviceDetails();
    tap(5403, 'Shop entrance');
    tap(5403, 'Wheelchair users');
    expect(shown()).toContain('5441');
    tap(5403, 'Shop entrance');
    expect(shown()).not.toContain('5441');
    expect(ticked(5403, 'Wheelchair users')).toBe(true);
    expect((await formAnswers(store)).viewPool['5403']).toBeUndefined();
    expect(ticked(5403, 'Wheelchair users')).toBe(true);

    tap(5403, 'Someone is trapped');
    expect(mark(5403)).toBe('error');
    tap(5403, 'Shop entrance');
    expect(mark(5403)).toBe('error');
    tap(5403, 'Shop entrance');
    expect(mark(5403)).toBe('error');
    tap(5403, 'Someone is trapped');
    expect(mark(5403)).toBe('complete');
  });

  it('radio and yes/no: at most one ticked, a second tap on it leaves none', async () => {
    const store = await serviceDetails();
    tap(5404, 'It can wait');
    tap(5404, 'Someone could trip');
    expect([ticked(5404, 'It can wait'), ticked(5404, 'Someone could trip')]).toEqual([
      false,
      true,
    ]);
    expect(shown()).toContain('5461');
    tap(5404, 'Someone could trip');
    expect([ticked(5404, 'It can wait'), ticked(5404, 'Someone could trip')]).toEqual([
      false,
      false,
    ]);
    expect(shown()).not.toContain('5461');

    tap(5408, 'Yes');
    expect(ticked(5408, 'Yes')).toBe(true);
    expect((await formAnswers(store)).values.value5408).toEqual({ value: 'Yes' });
    tap(5408, 'Yes');
    expect([ticked(5408, 'Yes'), ticked(5408, 'No')]).toEqual([false, false]);
    expect((await formAnswers(store)).values.value5408).toBeNull();
  });

  it('Done is inert with an error; the back control hands over; progress moves once per type and a visit restores', async () => {
    const store = await serviceDetails();
    const before = store.getState().updateProgressReducer.steps;
    done();
    expect(routeIds(store)).toEqual(['create-report', 'more-details-screen']);

    // Leaving by the top bar keeps the answers as they stand and counts the step.
    type(5401, 'What is wrong?', 'A lifted slab');
    fireEvent.press(screen.getByTestId('top-bar-back'));
    await waitFor(() => expect(routeIds(store)).toEqual(['create-report']));
    expect(store.getState().updateProgressReducer.steps.step).toBe(before.step + 1);

    await openDetails(store, 'Request');
    await choose(5402, 'Cracked slabs');
    type(5421, 'How many slabs?', '2');
    done();
    await waitFor(() => expect(routeIds(store)).toEqual(['create-report']));
    expect(store.getState().updateProgressReducer.steps.step).toBe(before.step + 1);
    expect(store.getState().doneClicked).toBe(false);

    // The next visit shows the same fields, the child included.
    await openDetails(store, 'Request');
    expect(shown()).toEqual(['5401', '5402', '5421', ...FIELDS.slice(2)]);
    expect(within(field(5421)).getByLabelText('How many slabs?').props.value).toBe('2');
  });

  it.each([
    ['5405', null, '02:07 PM'],
    ['5406', null, 'Tue Jan 05 2027, 02:07 PM'],
    ['5422', 'Raíces de árbol', 'January 05 2027'],
  ])(
    'a date box %s in a Spanish app stores the tapped moment in English',
    async (id, option, text) => {
      const store = await serviceDetails(true);
      if (option) await choose(5402, option);
      // The clock stops at the tap.
      jest.useFakeTimers({ now: new Date(2027, 0, 5, 14, 7), advanceTimers: true });
      fireEvent.press(within(field(id)).getByRole('button'));
      // Done without turning the wheel takes the moment of the tap.
      fireEvent.press(screen.getByText('Terminado'));
      expect(within(field(id)).getByText(text)).toBeTruthy();
      expect((await formAnswers(store, 'Solicitud')).values[`value${id}`]).toEqual({
        value: text,
      });
    },
  );

  it('another type starts afresh and counts its own step', async () => {
    const store = await serviceDetails();
    type(5401, 'What is wrong?', 'A lifted slab');
    await choose(5402, 'Gas smell');
    fireEvent.press(screen.getByTestId('top-bar-back'));
    await waitFor(() => expect(routeIds(store)).toEqual(['create-report']));

    await pick('Missed Trash Pickup');
    await screen.findByText('Missed Trash Pickup', {}, { timeout: 5000 });
    await placePoint(store, 41.8827, -87.6233);
    await waitFor(() => expect(store.getState().updateProgressReducer.steps.step).toBe(1));
    await openDetails(store, 'Request');
    expect(shown()).toEqual(['5201']);
    tap(5201, 'Recycling');
    done();
    await waitFor(() => expect(routeIds(store)).toEqual(['create-report']));
    expect(store.getState().updateProgressReducer.steps.step).toBe(2);
  });
});

describe('CRM fields', () => {
  const TREE = (n: number) => `f0000000-0000-4000-8000-0000000003${String(n).padStart(2, '0')}`;

  it('a drop-down opens its dependents; a blocking option shows its panel until changed', async () => {
    const store = await crmDetails();
    expect(shown()[0]).toBe('1234');
    await choose(TREE(2), 'A road');
    // Both qualify, the last listed first.
    expect(shown().slice(2, 5)).toEqual([TREE(2), TREE(4), TREE(3)]);
    type(TREE(3), 'Which road?', 'Elm St');
    tap(TREE(4), 'True');
    expect(shown().slice(2, 6)).toEqual([TREE(2), TREE(4), TREE(5), TREE(3)]);

    await choose(TREE(2), 'A power line');
    expect(mark(TREE(2))).toBe('error');
    expect(screen.getByTestId('prevent-submit-panel')).toBeTruthy();
    const doneProps = screen.getByTestId('more-details-done').props;
    expect(doneProps.accessibilityState?.disabled ?? doneProps['aria-disabled']).toBe(true);
    // The not-empty dependent still qualifies and keeps its answer and its own.
    expect(shown().slice(2, 5)).toEqual([TREE(2), TREE(4), TREE(5)]);
    done();
    expect(routeIds(store)).toHaveLength(2);

    await choose(TREE(2), 'A road');
    expect(screen.queryByTestId('prevent-submit-panel')).toBeNull();
    // The dependent that stopped qualifying comes back empty, and required.
    expect(mark(TREE(3))).toBe('error');
    type(TREE(3), 'Which road?', 'Elm St');
    type(TREE(1), 'Where exactly?', 'By the school');
    done();
    await waitFor(() => expect(routeIds(store)).toEqual(['create-report']));
  });

  it('in Spanish a yes/no reads "Cierto" and is kept as "True": the blocking answer and the dependent act as in English', async () => {
    await crmDetails(true);
    tap(TREE(6), 'Cierto');
    expect(mark(TREE(6))).toBe('error');
    expect(screen.getByTestId('prevent-submit-panel')).toBeTruthy();
    tap(TREE(6), 'Cierto');
    expect(screen.queryByTestId('prevent-submit-panel')).toBeNull();

    await choose(TREE(2), 'Un sendero');
    tap(TREE(4), 'Cierto');
    expect(shown()).toContain(TREE(5));
    tap(TREE(4), 'Falso');
    expect(shown()).not.toContain(TREE(5));
  });

  it('opened before the definitions arrive: no rows, nothing saved or counted, the form keeps the fields that came meanwhile', async () => {
    await resetLocalApi(api.url, 'crm');
    const store = await launchedStore();
    store.dispatch(
      setUser({ Email: 'sam.okafor@example.org', GUID: '0b1c2d3e-4f50-4a6b-8c7d-9e0f1a2b3c01' }),
    );
    await openForm(store, { title: 'Service Request', storedLanguage: true });
    await placePoint(store, 42.0451, -87.6877);
    const gate = await startAnswerGate(api.url);
    setApiRootForTests(gate.url);
    try {
      gate.hold('D365Proxy');
      await pick('Fallen Tree', 'Roads & Vehicles');
      await placePoint(store, 42.0451, -87.6877);
      await openDetails(store, 'Request');
      expect(shown()).toEqual([]);
      await waitFor(() => expect(gate.held()).toBe(1));
      gate.open();
      // The form below shows the type's own panel once the definitions are in.
      await screen.findByText(
        'Crews clear main roads first.',
        { includeHiddenElements: true },
        { timeout: 10_000 },
      );

      const progress = store.getState().updateProgressReducer;
      done();
      await waitFor(() => expect(routeIds(store)).toEqual(['create-report']));
      expect(store.getState().moreDetails).toBe(false);
      expect(store.getState().updateProgressReducer).toBe(progress);
      // The required answers are still to give: Submit stays off.
      expect(screen.getByTestId('submit-report')).toBeDisabled();

      await openDetails(store, 'Request');
      expect(shown()).toContain(TREE(1));
    } finally {
      setApiRootForTests(api.url);
      await gate.close();
    }
  }, 20_000);

  it('a visit left by the back key shows next time what the form took over at the last Done', async () => {
    const store = await crmDetails();
    const where = () => within(field(TREE(1))).getByLabelText('Where exactly?');
    type(TREE(1), 'Where exactly?', 'By the school');
    done();
    await waitFor(() => expect(routeIds(store)).toEqual(['create-report']));

    await openDetails(store, 'Request');
    expect(where().props.value).toBe('By the school');
    type(TREE(1), 'Where exactly?', 'By the church');
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(routeIds(store)).toEqual(['create-report']));

    await openDetails(store, 'Request');
    expect(where().props.value).toBe('By the school');
  });

  it('on Android a date and time takes two dialogs; a cancelled time keeps nothing', async () => {
    await crmDetails();
    jest.replaceProperty(Platform, 'OS', 'android');
    const box = () => within(field(TREE(11))).getByRole('button');
    fireEvent.press(box());
    act(() => mockDialogs.at(-1)!.onValueChange({}, new Date(2027, 6, 9)));
    expect(mockDialogs.at(-1)!.mode).toBe('time');
    act(() => mockDialogs.at(-1)!.onDismiss());
    expect(within(field(TREE(11))).queryByText(/2027/)).toBeNull();

    // The next tap starts again with the date.
    fireEvent.press(box());
    expect(mockDialogs.at(-1)!.mode).toBe('date');
    act(() => mockDialogs.at(-1)!.onValueChange({}, new Date(2027, 6, 9)));
    act(() => mockDialogs.at(-1)!.onValueChange({}, new Date(2000, 0, 1, 16, 5)));
    expect(within(field(TREE(11))).getByText('Fri Jul 09 2027, 04:05 PM')).toBeTruthy();
  });
});

describe('the answers reach local-api', () => {
  const TREE = (n: number) => `f0000000-0000-4000-8000-0000000003${String(n).padStart(2, '0')}`;
  const posted = async (path: string) =>
    (await api.log()).filter((e) => e.method === 'POST' && e.path === `/2_0/${path}`);

  it('service API: in the order drawn, a child after its parent, hidden answers left out', async () => {
    await serviceDetails();
    type(5401, 'What is wrong?', 'Lifted');
    await choose(5402, 'Cracked slabs');
    type(5421, 'How many slabs?', '3');
    await choose(5402, 'Tree roots');
    tap(5403, 'Wheelchair users');
    type(5441, 'Tell us more', 'No ramp');
    tap(5404, 'Someone could trip');
    type(5461, 'Gap width (cm)', '2.5');
    tap(5408, 'No');
    done();
    await waitFor(() => expect(screen.getByTestId('submit-report')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('submit-report'));
    await waitFor(async () => expect(await posted('servicerequests')).toHaveLength(1));
    const [created] = await posted('servicerequests');
    expect((created.body as { ReportItems: unknown }).ReportItems).toEqual([
      { Id: 1006, Value: 'Damaged Sidewalk' },
      { Id: 5401, Value: 'Lifted' },
      { Id: 5412, Value: 'Tree roots' },
      { Id: 5431, Value: 'Wheelchair users' },
      { Id: 5441, Value: 'No ramp' },
      { Id: 5452, Value: 'Someone could trip' },
      { Id: 5461, Value: '2.5' },
      { Id: 5408, Value: 'No' },
    ]);
  });

  it('CRM in Spanish: the description apart, the rest in the order drawn, a yes/no sent as "True"', async () => {
    await crmDetails(true);
    type(1234, 'Descripción', 'Un roble grande');
    type(TREE(1), '¿Dónde exactamente?', 'Junto a la escuela');
    await choose(TREE(2), 'Una calle');
    type(TREE(3), '¿Qué calle?', 'Calle Olmo');
    tap(TREE(4), 'Cierto');
    type(TREE(5), '¿Qué largo tiene la fila (m)?', '12.5');
    // The road's own dependent goes with the road; the other keeps its answers.
    await choose(TREE(2), 'Un sendero');
    done();
    await waitFor(() => expect(screen.getByTestId('submit-report')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('submit-report'));
    const created = async () =>
      (await posted('D365Proxy'))
        .map((e) => e.body as { Path: string; Body?: string })
        .find((envelope) => envelope.Path.startsWith('incidents'));
    await waitFor(async () => expect(await created()).toBeTruthy());
    const body = JSON.parse((await created())!.Body!) as Record<string, string>;
    expect(body.description).toBe('Un roble grande');
    expect(JSON.parse(body.qvx_serviceflexfieldsjson)).toEqual([
      { FlexFieldDefinitionId: TREE(1), Value: 'Junto a la escuela' },
      { FlexFieldDefinitionId: TREE(2), Value: 'path' },
      { FlexFieldDefinitionId: TREE(4), Value: 'True' },
      { FlexFieldDefinitionId: TREE(5), Value: '12.5' },
    ]);
  });
});
