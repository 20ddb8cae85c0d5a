/** @jest-environment ./jest/node-with-fetch-env.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { useBackend } from '../../services/backend';
import { searchList } from '../service/useServiceSearch';
import { answerOf, holdingServer, stopFaultServer } from '../../testSupport/faults';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { setToken } from '../../state/actions';
import { makeStore } from '../../state/store';
import { useRequestGuard } from './useRequestGuard';

afterEach(stopFaultServer);

/** A screen that searches on each press and lists what it was given. */
function SearchingScreen({ started }: { started: Promise<void>[] }) {
  const dispatch = useAppDispatch();
  const backend = useBackend();
  const guard = useRequestGuard();
  const rows = useAppSelector((state) => state.viewContent.searchResults);
  const search = (status: string) =>
    started.push(
      searchList(dispatch, guard.next(), () =>
        backend.myRequests({ status, period: 3, language: 'en' }),
      ),
    );
  return (
    <>
      <Pressable onPress={() => search('Submitted')}>
        <Text>Submitted</Text>
      </Pressable>
      <Pressable onPress={() => search('Closed')}>
        <Text>Closed</Text>
      </Pressable>
      <Text>{rows.map((row) => row.Id).join(',') || 'none'}</Text>
    </>
  );
}

function draw() {
  const store = makeStore();
  store.dispatch(setToken('tok'));
  const started: Promise<void>[] = [];
  render(
    <Provider store={store}>
      <SearchingScreen started={started} />
    </Provider>,
  );
  return { store, started };
}

describe('a screen guarding its searches', () => {
  it('shows the answer to its newest search, whatever arrives last', async () => {
    const server = await holdingServer();
    const { started } = draw();
    fireEvent.press(screen.getByText('Submitted'));
    fireEvent.press(screen.getByText('Closed'));
    const [older, newer] = await server.arrived(2);
    expect(newer.url).toContain('Closed');
    await act(async () => {
      newer.answer(answerOf([{ Id: 'closed-1' }]));
      await started[1];
      older.answer(answerOf([{ Id: 'submitted-1' }]));
      await started[0];
    });
    expect(screen.getByText('closed-1')).toBeTruthy();
  });

  it('once gone, publishes nothing', async () => {
    const server = await holdingServer();
    const { store, started } = draw();
    fireEvent.press(screen.getByText('Submitted'));
    const [held] = await server.arrived(1);
    screen.unmount();
    held.answer(answerOf([{ Id: 'late' }]));
    await started[0];
    expect(store.getState().viewContent.searchResults).toEqual([]);
  });
});
