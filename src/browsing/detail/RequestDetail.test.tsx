/** @jest-environment ./jest/node-with-fetch-env.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { Alert, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { failLocalApi, resetLocalApi } from '../../../local-api';
import { LocalizationProvider } from '../../i18n';
import { login } from '../../services/api/account';
import { backendOf } from '../../services/backend';
import { loginDynamicsContact } from '../../services/crm/contactUser';
import { handleDynamicsGetComments } from '../../services/crm/customActions';
import {
  dynamics_setReportDetail,
  setAppConfig,
  setReportDetail,
  setReportMedia,
  setUser,
} from '../../state/actions';
import { buildSettings } from '../../state/buildSettings';
import type { DynamicsRequestRecord } from '../../state/serverRecords';
import type { AppStore } from '../../state/store';
import { DEMO_USERS, launchedStore, tokenOf, withLocalApi } from '../../testSupport/localApi';
import { ReportDetailMsgScreen, ReportDetailScreen } from './screens';
import {
  loadServiceComments,
  loadServiceDetail,
  loadServiceMedia,
} from '../../services/requests/serviceLoads';

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    create() {}
  }
  class File {
    uri: string;
    contentUri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
      this.contentUri = `content://app/${name}`;
    }
    create() {}
    write() {}
    static downloadFileAsync = jest.fn(async (_url: string, file: File) => file);
  }
  return { Paths: { document: { uri: 'file:///docs' } }, Directory, File };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));

const api = withLocalApi();
/** The demo request with one attachment of every kind; open, nobody's own. */
const EVERY_KIND = 24_005;
const SAM_CASE: DynamicsRequestRecord = {
  activityid: '9d000000-0000-4000-8000-000000001001',
  parentid: '9c000000-0000-4000-8000-000000001001',
  Id: 'CAS-01001-M4R7',
  GUID: '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b201',
  RequestType: 'Pothole',
  StatusType: 'InProgress',
  StatusTypeReadable: 'In Progress',
  StatusTypeReadable_ES: 'En curso',
  DateCreatedAsAgo: '3 days ago',
  DateCreatedAsAgo_ES: 'hace 3 días',
  DateUpdatedAsAgo: '2 days ago',
  DateUpdatedAsAgo_ES: 'hace 2 días',
  HasLocation: true,
  FormattedAddress: '1200 Chicago Avenue',
  Description: 'Deep pothole in the eastbound lane.',
};
const NEIGHBOUR = '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b202';

const alerts = () => jest.mocked(Alert.alert).mock.calls;
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(File.downloadFileAsync).mockClear();
});
// An alert nobody answers would hold back the next test's: answer each one.
function answerAlerts() {
  for (const [, , buttons] of alerts()) act(() => buttons?.[0]?.onPress?.());
}
afterEach(() => {
  answerAlerts();
  jest.restoreAllMocks();
});

async function until(done: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (await done()) return;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const paths = async () => (await api.log()).map((e) => `${e.method} ${e.path}`);

/** What an opener does on the service API: the three loads of the row. */
async function openService(store: AppStore, id: number) {
  const backend = backendOf(store);
  await Promise.all([
    loadServiceDetail(backend, store, { Id: id }),
    loadServiceMedia(backend, store, { Id: id }),
    loadServiceComments(backend, store, { Id: id }),
  ]);
}

async function rosa() {
  const store = await launchedStore();
  await store.dispatch(
    login(tokenOf(store), DEMO_USERS.service.Email, DEMO_USERS.service.Password),
  );
  return store;
}

async function sam() {
  await resetLocalApi(api.url, 'crm');
  const store = await launchedStore();
  const { Email, Password } = DEMO_USERS.crm;
  const outcome = await loginDynamicsContact(tokenOf(store), Email, Password, 0);
  if (outcome.kind !== 'signedIn') throw new Error('Sam could not sign in');
  store.dispatch(setUser(outcome.user));
  return store;
}

function draw(store: AppStore, Screen = ReportDetailScreen) {
  return render(
    <Provider store={store}>
      <LocalizationProvider>
        <Screen />
      </LocalizationProvider>
    </Provider>,
  );
}

async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('comment-input'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('comment-send'));
  });
}

const inputText = () => screen.getByTestId('comment-input').props.value as string;
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the two detail screens', () => {
  it.each([
    // screen, back text, address line, description line, band colour, the video item
    [ReportDetailScreen, 'Requests', false, false, '#EEAC00', 'media-icon-play-circle'],
    [ReportDetailMsgScreen, 'Inbox', true, true, '#6E6E6E', 'media-picture-0'],
  ])('%p differs as its variant says', async (Screen, back, address, description, band, item) => {
    const store = await launchedStore();
    store.dispatch(
      setReportDetail({
        Id: 7,
        StatusType: 'Assigned',
        StatusTypeReadable: 'Assigned',
        HasLocation: false,
        FormattedAddress: '',
        Description: '',
      }),
    );
    store.dispatch(
      setReportMedia([{ Url: 'https://cdn.example.org/a/clip.mp4', AttachmentType: 'Video' }]),
    );
    draw(store, Screen);
    expect(await screen.findByLabelText(back)).toBeTruthy();
    expect(screen.queryByTestId('detail-address') !== null).toBe(address);
    expect(screen.queryByTestId('detail-description') !== null).toBe(description);
    expect(background('status-band')).toBe(band);
    expect(await screen.findByTestId(item)).toBeTruthy();
  });

  it('shows the placeholder and no dots without media, and nothing but the bar without a request', async () => {
    const store = await launchedStore();
    draw(store);
    expect(await screen.findByLabelText('Requests')).toBeTruthy();
    expect(screen.getByTestId('media-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('page-dots', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('status-band')).toBeNull();
  });
});

describe('service request detail', () => {
  it('draws the media, status, address, description and comments the loads published', async () => {
    const store = await launchedStore();
    await openService(store, EVERY_KIND);
    draw(store);
    expect(await screen.findByText('ID: 24005')).toBeTruthy();
    expect((await screen.findByTestId('media-picture-0')).props.source.uri).toMatch(
      /request-5_xl\.jpg$/,
    );
    expect(screen.getAllByTestId(/^page-dot-/, { includeHiddenElements: true })).toHaveLength(5);
    expect(screen.getByTestId('comment-count')).toHaveTextContent('0');
    // Nobody is signed in: no box.
    expect(screen.queryByTestId('comment-input')).toBeNull();
  });

  /** The request with one attachment only, the first page of the carousel. */
  async function withAttachment(file: string, kind: string) {
    const store = await launchedStore();
    await openService(store, EVERY_KIND);
    store.dispatch(
      setReportMedia([{ Url: `${api.url}/demo-files/${file}`, AttachmentType: kind }]),
    );
    draw(store);
    return store;
  }

  const tap = async () => {
    const item = await screen.findByTestId('media-item-0');
    await act(async () => {
      fireEvent.press(item);
    });
  };

  it.each([
    ['the PDF downloads into attachments', 'work-order.pdf', 'Document', true, null],
    ['the video downloads too', 'street-video.mp4', 'Video', true, null],
    [
      'a page is refused',
      'notice.html',
      'Other',
      false,
      'This kind of file cannot be opened here.',
    ],
  ])('%s', async (_name, file, kind, saved, refusal) => {
    await withAttachment(file, kind);
    await tap();
    const downloads = jest.mocked(File.downloadFileAsync).mock.calls;
    expect(
      downloads.map(([url, target]) => [url, (target as unknown as { uri: string }).uri]),
    ).toEqual(saved ? [[`${api.url}/demo-files/${file}`, `file:///docs/attachments/${file}`]] : []);
    expect(alerts().map((call) => call[1])).toEqual(refusal ? [refusal] : []);
  });

  it('alerts when the download fails, and drops a second alert while one shows', async () => {
    jest.mocked(File.downloadFileAsync).mockRejectedValue(new Error('disk full'));
    await withAttachment('work-order.pdf', 'Document');
    await tap();
    await tap();
    answerAlerts();
    // The second failure was dropped, not queued behind the first.
    expect(alerts().map((call) => call[1])).toEqual([
      'The attachment could not be opened. Please try again.',
    ]);
  });

  it('posts the text as typed, empties the box, then reloads comments and the request', async () => {
    const store = await rosa();
    await openService(store, EVERY_KIND);
    draw(store);
    const text = 'She said "not again"\nsecond line <b>bold</b>';
    await send(text);
    await until(() => inputText() === '', 'the box to empty');
    const log = await paths();
    const posted = log.lastIndexOf('POST /2_0/profile/comments');
    expect(log.slice(posted)).toEqual([
      'POST /2_0/profile/comments',
      `GET /2_0/servicerequests/${EVERY_KIND}/comments`,
      `GET /2_0/servicerequests/${EVERY_KIND}`,
    ]);
    expect((await api.last('profile/comments')).body).toMatchObject({ Comment: text });
    await until(() => screen.queryByText(text) !== null, 'the comment to show');
    expect(screen.getByTestId('comment-count')).toHaveTextContent('1');
    // Rosa has no picture of her own.
    expect(screen.getByTestId('comment-picture').props.source.uri).toBe(
      buildSettings.NO_MEMBER_URL,
    );
    expect(buildSettings.NO_MEMBER_URL).toMatch(/no-member\.png$/);
    expect(store.getState().loading).toBe(false);
  });

  it('keeps the text and alerts the server text when a post is refused, and still reloads', async () => {
    const store = await rosa();
    await openService(store, EVERY_KIND);
    draw(store);
    await send('   ');
    await until(() => alerts().length > 0, 'the alert');
    expect(alerts()[0].slice(0, 2)).toEqual(['Comment', 'Write a comment first.']);
    expect(inputText()).toBe('   ');
    expect((await paths()).slice(-2)).toEqual([
      `GET /2_0/servicerequests/${EVERY_KIND}/comments`,
      `GET /2_0/servicerequests/${EVERY_KIND}`,
    ]);
  });

  it.each([
    ['request detail', ReportDetailScreen],
    ['inbox detail', ReportDetailMsgScreen],
  ])('%s: a failed reload leaves Send working and the overlay off', async (_name, Screen) => {
    const store = await rosa();
    await openService(store, EVERY_KIND);
    draw(store, Screen);
    await failLocalApi(api.url, [`servicerequests/${EVERY_KIND}`]);
    await send('first');
    await until(() => inputText() === '', 'the first post');
    expect(store.getState().loading).toBe(false);
    await failLocalApi(api.url, []);
    await send('second');
    await until(() => inputText() === '', 'the second post');
    const posts = (await paths()).filter((p) => p === 'POST /2_0/profile/comments');
    expect(posts).toHaveLength(2);
  });

  it('is refused by the server on a Closed request, where no box is offered', async () => {
    const store = await rosa();
    const closed = 24_003;
    await openService(store, closed);
    expect(store.getState().viewContent.reportDetail?.StatusType).toBe('Closed');
    draw(store);
    await screen.findByText(`ID: ${closed}`);
    expect(screen.queryByTestId('comment-input')).toBeNull();
    const posted = await backendOf(store).postComment({ requestId: closed, text: 'late' });
    expect(posted).toMatchObject({
      ok: false,
      failure: {
        kind: 'refused',
        errors: [{ ErrorText: 'This request is closed to new comments.' }],
      },
    });
  });

  it('asks a user without an e-mail address to log in and sends nothing', async () => {
    const store = await launchedStore();
    await openService(store, EVERY_KIND);
    store.dispatch(setUser({ Id: 5, Email: '' }));
    draw(store);
    await send('hello');
    const [title, message, buttons] = alerts()[0];
    expect([title, message]).toEqual(['Please Login', 'Login is required to add comments.']);
    act(() => buttons?.find((b) => b.text === 'Go to login')?.onPress?.());
    expect(store.getState().login).toMatchObject({ show: true });
    expect(inputText()).toBe('hello');
    expect(await paths()).not.toContain('POST /2_0/profile/comments');
  });
});

describe('CRM request detail', () => {
  it('loads the comments and the picture notes of the request', async () => {
    const store = await sam();
    store.dispatch(dynamics_setReportDetail(SAM_CASE));
    draw(store);
    expect(await screen.findByText('A crew is scheduled for Thursday morning.')).toBeTruthy();
    expect(screen.queryByTestId('comments-loading')).toBeNull();
    expect(screen.getByTestId('comment-count')).toHaveTextContent('1');
    await until(() => screen.queryByTestId('media-picture-0') !== null, 'the note');
    expect(screen.getByTestId('media-picture-0').props.source.uri).toMatch(
      /^data:image\/png;base64,iVBOR/,
    );
    expect(background('status-band')).toBe('#EEAC00');
  });

  it('ends the spinner when the comments cannot be loaded', async () => {
    const store = await sam();
    store.dispatch(dynamics_setReportDetail(SAM_CASE));
    await failLocalApi(api.url, ['D365Proxy']);
    draw(store);
    expect(screen.getByTestId('comments-loading')).toBeTruthy();
    await until(() => screen.queryByTestId('comments-loading') === null, 'the spinner to end');
  });

  it.each([
    ['True', 866570001],
    ['false', 866570000],
    [undefined, 866570000],
  ])('privacy setting %p posts privacy level %p with the three binds', async (setting, level) => {
    const store = await sam();
    const config = store.getState().app.config;
    store.dispatch(
      setAppConfig({
        ...config,
        Settings: { ...config.Settings, ServiceRequestCommentsPrivateByDefault: setting },
      }),
    );
    store.dispatch(dynamics_setReportDetail(SAM_CASE));
    draw(store);
    await screen.findByText('A crew is scheduled for Thursday morning.');
    await send('Still there "today"');
    await until(() => inputText() === '', 'the post');
    const posted = (await api.log())
      .filter((e) => e.path === '/2_0/D365Proxy')
      .map((e) => e.body as { Path: string; Body: string })
      .find((e) => e.Path === 'qvx_comments?$select=description');
    expect(JSON.parse(posted?.Body ?? '{}')).toMatchObject({
      description: 'Still there "today"',
      'qvx_caseid@odata.bind': `/incidents(${SAM_CASE.parentid})`,
      'qvx_serviceappointmentid@odata.bind': `/qvx_serviceappointments(${SAM_CASE.activityid})`,
      'qvx_contactid@odata.bind': `/contacts(${SAM_CASE.GUID})`,
      qvx_privacylevel: level,
    });
    await until(() => screen.queryByText('Still there "today"') !== null, 'the reload');
    expect(screen.getByTestId('comment-count')).toHaveTextContent('2');
  });

  it('reads comments only as the signed-in contact', async () => {
    const store = await sam();
    const read = (contact: string) =>
      handleDynamicsGetComments(SAM_CASE.activityid, contact, tokenOf(store), 0);
    const [own, anonymous, foreign] = await Promise.all([
      read(SAM_CASE.GUID as string),
      read(''),
      read(NEIGHBOUR),
    ]);
    expect([own.status, anonymous.status, foreign.status]).toEqual([200, 200, 403]);
    expect(foreign.data.Results ?? null).toBeNull();
  });
});
