import { fireEvent, screen } from '@testing-library/react-native';

import { drawWith } from '../../testSupport/browsingSetup';
import { setNavigator, setReportDetail, setReportMedia } from '../../state/actions';
import { HOME_SCREEN } from '../../state/constants';
import type { AppNavigator } from '../../state/records';
import { makeStore } from '../../state/store';
import { ReportDetailMsgScreen, ReportDetailScreen } from './screens';

/** A navigator that records what the screen asked of it. */
function recordingNavigator() {
  const asked: unknown[][] = [];
  const navigator: AppNavigator = {
    push: (route) => void asked.push(['push', route.id]),
    pop: () => void asked.push(['pop']),
    popN: (n) => void asked.push(['popN', n]),
    replace: (route) => void asked.push(['replace', route.id]),
    resetTo: (route) => void asked.push(['resetTo', route.id]),
    stepBack: () => void asked.push(['stepBack']),
    getCurrentRoutes: () => [],
  };
  return { navigator, asked };
}

describe('leaving the detail', () => {
  it.each([
    ['reached from a notification', ReportDetailScreen, 'home-screen', ['resetTo', HOME_SCREEN.id]],
    ['pushed by a list', ReportDetailScreen, undefined, ['pop']],
    ['opened from the inbox', ReportDetailMsgScreen, undefined, ['pop']],
  ])('%s', async (_name, Screen, backRoute, wanted) => {
    const store = makeStore();
    const { navigator, asked } = recordingNavigator();
    store.dispatch(setNavigator(navigator));
    await drawWith(<Screen {...(backRoute ? { backRoute } : {})} />, { store });
    fireEvent.press(screen.getByTestId('top-bar-back'));
    expect(asked).toEqual([wanted]);
  });
});

describe('the detail in Spanish', () => {
  it('shows every Spanish twin for es-MX', async () => {
    const store = makeStore();
    store.dispatch(
      setReportDetail({
        Id: 3,
        RequestTypeL: { EN: 'Pothole', ES: 'Bache' },
        StatusType: 'Submitted',
        StatusTypeReadable: 'Submitted',
        StatusTypeReadable_ES: 'Enviada',
        DateCreatedAsAgo: '2 days ago',
        DateCreatedAsAgo_ES: 'hace 2 días',
        DateUpdatedAsAgo: '1 day ago',
        DateUpdatedAsAgo_ES: 'hace 1 día',
      }),
    );
    await drawWith(<ReportDetailScreen />, { store, language: 'es-MX' });
    for (const text of ['Bache', 'Creado:  hace 2 días ', 'Enviada', 'Actualizado: hace 1 día']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('the inbox detail', () => {
  it('opens a picture full screen and closes it with a tap on the backdrop', async () => {
    const store = makeStore();
    store.dispatch(setReportDetail({ Id: 3, StatusType: 'Submitted' }));
    store.dispatch(setReportMedia([{ Url: 'https://x.org/r/photo.jpg', AttachmentType: 'Video' }]));
    await drawWith(<ReportDetailMsgScreen />, { store });
    fireEvent.press(await screen.findByTestId('media-item-0'));
    expect(screen.getByTestId('full-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('full-picture'));
    expect(screen.queryByTestId('full-picture')).toBeNull();
  });
});
