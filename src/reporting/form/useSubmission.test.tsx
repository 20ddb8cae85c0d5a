/** @jest-environment ./jest/node-with-fetch-env.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failLocalApi } from '../../../local-api';
import { SERVICE_TYPE_IDS } from '../../../local-api/customers/serviceCustomer';
import { setApiRootForTests } from '../../testSupport/apiRoot';
import type { CommonDialogButton } from '../../state/records';
import { startAnswerGate } from '../../testSupport/answerGate';
import { untilIO } from '../../testSupport/fakeTime';
import { recordLoading, withLocalApi } from '../../testSupport/localApi';
import {
  crmReport,
  dialog,
  dialogButtons,
  posts,
  proxyPaths,
  proxyWrites,
  routeIds,
  serviceReport,
  withFormAlerts,
} from '../../testSupport/reportForm';

const api = withLocalApi();

const form = withFormAlerts(api);

describe('submitting on the service API', () => {
  it.each([
    ['anonymous', false, 'servicerequests', true, ['Close']],
    ['signed in', true, 'profile/servicerequests', false, ['My Requests', 'Close']],
  ])(
    '%s: the report goes to its path, home comes first, the thank-you 750 ms later',
    async (_case, signedIn, path, anonymous, buttons) => {
      const store = await serviceReport(api, { signedIn });
      jest.useFakeTimers({ advanceTimers: true });
      fireEvent.press(screen.getByTestId('submit-report'));
      await untilIO(() => routeIds(store)?.join() === 'home', 'home');
      const [sent] = await posts(api, path);
      expect(sent.body).toMatchObject({
        IsAnonymous: anonymous,
        IsPrivate: false,
        HasLocation: true,
        Location: { Y: 41.8827, X: -87.6233 },
        ReportItems: [{ Id: SERVICE_TYPE_IDS.pothole, Value: 'Pothole' }],
        KeyValuePairs: [],
        MediaFilePaths: [],
      });
      expect(store.getState().reportAddress).toBeNull();
      expect(store.getState().activeMenu).toBe('home');
      expect(dialog(store).show).toBe(false);
      act(() => jest.advanceTimersByTime(750));
      expect(dialog(store)).toMatchObject({ show: true, title: 'Thank You!' });
      expect(dialog(store).htmlMessage).toMatch(/Thank you! Your request <b>#\d+<\/b>/);
      expect(dialogButtons(store)).toEqual(buttons);
      if (signedIn) {
        act(() => (dialog(store).button as CommonDialogButton[])[0].onCloseModal?.());
        expect(routeIds(store)).toEqual(['home', 'my-reports-new-request']);
        expect(dialog(store).show).toBe(false);
      }
    },
  );

  it('a double press sends one report', async () => {
    const store = await serviceReport(api);
    const submit = screen.getByTestId('submit-report');
    // Both presses inside one act: the button is not yet drawn disabled, only the lock holds.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(routeIds(store)).toEqual(['home']));
    expect(await posts(api, 'servicerequests')).toHaveLength(1);
  });

  it("a refusal shows the server's HTML; the form stays and Submit sends again", async () => {
    const store = await serviceReport(api);
    await failLocalApi(api.url, ['servicerequests']);
    fireEvent.press(screen.getByTestId('submit-report'));
    await waitFor(() => expect(dialog(store).show).toBe(true));
    expect(dialog(store)).toMatchObject({
      title: 'Error',
      htmlMessage: '<p>Something went wrong on the server.</p>',
    });
    expect(routeIds(store)).toEqual(['create-report']);
    expect(store.getState().loading).toBe(false);
    act(() => dialog(store).onCloseModal?.());

    await failLocalApi(api.url, []);
    fireEvent.press(screen.getByTestId('submit-report'));
    await untilIO(() => routeIds(store)?.join() === 'home', 'home');
    expect(await posts(api, 'servicerequests')).toHaveLength(2);
  });

  it('no readable answer: the creation-failed alert at 750 ms, the form kept and unlocked', async () => {
    const store = await serviceReport(api);
    const gate = await startAnswerGate(api.url);
    setApiRootForTests(gate.url);
    form.afterThis = async () => {
      setApiRootForTests(api.url);
      await gate.close();
    };
    gate.breakPath('servicerequests');
    const loading = recordLoading(store);
    jest.useFakeTimers({ advanceTimers: true });
    fireEvent.press(screen.getByTestId('submit-report'));
    await untilIO(() => loading.join() === 'true,false', 'the overlay on and off');
    expect(form.alerts).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(750));
    expect(form.alerts.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['Error', 'Could not create request'],
    ]);
    expect(routeIds(store)).toEqual(['create-report']);
    expect(screen.getByText('Pothole')).toBeTruthy();

    gate.open();
    fireEvent.press(screen.getByTestId('submit-report'));
    await untilIO(() => routeIds(store)?.join() === 'home', 'home');
  });
});

describe('submitting on the CRM', () => {
  it('without media: the case with answers "[]", the appointment query, home, then the thank-you', async () => {
    const store = await crmReport(api);
    fireEvent.press(screen.getByTestId('submit-report'));
    await waitFor(() => expect(dialog(store).show).toBe(true));
    const [created] = await proxyWrites(api);
    expect(created.Path).toBe('incidents?$select=ticketnumber');
    expect(created.Body).toMatchObject({
      description: '',
      qvx_serviceflexfieldsjson: '[]',
      qvx_markerlat: '42.0451',
      qvx_markerlng: '-87.6877',
    });
    expect((await proxyPaths(api)).slice(-2)).toEqual(['incidents', 'qvx_serviceappointments']);
    expect(routeIds(store)).toEqual(['home']);
    expect(dialog(store)).toMatchObject({
      title: 'Thank You!',
      htmlMessage:
        'Your report has been received. Thanks for making your community a better place!',
    });
    expect(dialogButtons(store)).toEqual(['My Requests', 'Close']);
    expect(store.getState().loading).toBe(false);
  });

  it('a refused case: the creation-failed alert, the form kept, Submit free again', async () => {
    const store = await crmReport(api);
    await failLocalApi(api.url, ['D365Proxy:incidents']);
    jest.useFakeTimers({ advanceTimers: true });
    fireEvent.press(screen.getByTestId('submit-report'));
    await untilIO(async () => (await proxyPaths(api)).at(-1) === 'incidents', 'the case write');
    await act(async () => jest.advanceTimersByTime(750));
    await untilIO(() => form.alerts.mock.calls.length > 0, 'the alert');
    expect(form.alerts).toHaveBeenCalledTimes(1);
    expect(form.alerts.mock.calls[0][1]).toBe('Could not create request');
    expect(routeIds(store)).toEqual(['create-report']);
    await failLocalApi(api.url, []);
    fireEvent.press(screen.getByTestId('submit-report'));
    await untilIO(() => routeIds(store)?.join() === 'home', 'home');
  });
});
