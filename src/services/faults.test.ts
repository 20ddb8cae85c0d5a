/** @jest-environment ./jest/node-with-fetch-env.js */
// Every service-API and CRM operation under every transport fault: one table, operations × faults.
import {
  currentMessage,
  setAppConfig,
  dynamics_serviceRequestStatusList,
  dynamics_serviceRequestTypesList,
  messages_update,
  setCurrentNotification,
  setMessageDetail,
  setNotifications,
  setReportComments,
  setReportDetail,
  setReportMedia,
  setReportsSearchUpdated,
  setSubscriptions,
  setToken,
  setUser,
  setVerifiedAddress,
  updateAddressList,
} from '../state/actions';
import { buildSettings } from '../state/buildSettings';
import { makeStore, type AppState } from '../state/store';
import { deactivateAccount, forgotPassword, login, signup } from './api/account';
import { autosuggest, geocode, reverseGeocode, verifyAddress } from './api/addresses';
import {
  ALL_FAULTS,
  REFUSAL,
  answerWith,
  captureConsole,
  inject,
  runUnder,
  type Settled,
} from '../testSupport/faults';
import { queryFeatureLayer } from './api/featureLayer';
import { fetchNotifications, subscribeToChannel, subscribeToSR } from './api/inbox';
import { launch } from './api/launch';
import { getProfile, updateProfile, updateProfileImage } from './api/profile';
import { updatePlayerID } from './api/pushId';
import {
  addMediaToReport,
  createReport,
  duplicateReportAddress,
  submitReport,
  validateReportingItemLocation,
} from './api/reporting';
import { loginDynamicsContact } from './crm/contactUser';
import {
  dynamicsChangePassword,
  dynamicsUpdateDeliveryFlags,
  dynamicsUpdateLanguagePreference,
  dynamicsUpdateProfile,
  handleDynamicsGUID,
  handleDynamicsSignup,
} from './crm/contacts';
import {
  dynamicsSubscribeToRequestOrMarketingList,
  handleDynamicsDeactivateAccount,
  handleDynamicsDuplicateDetection,
  handleDynamicsGeofence,
  handleDynamicsGetComments,
  handleDynamicsGetFlexFields,
  handleDynamicsGetMarketingList,
  handleDynamicsMyRequests,
  handleDynamicsNearbyRequests,
  handleUpdateDynamicsAddress,
  requestRowsOf,
} from './crm/customActions';
import { dynamics } from './crm/proxy';
import {
  DYNAMICS_GET_ANON_CONTACT,
  DYNAMICS_GET_CONTACT_REQUIRES_TELEPHONE,
  DYNAMICS_GET_INBOX_MESSAGES,
  DYNAMICS_GET_ORG_SETTINGS,
  DYNAMICS_GET_REPORT_ATTACHMENTS,
  DYNAMICS_GET_SERVICE_APPOINTMENT_BY_ID,
  DYNAMICS_FORGOT_PASSWORD,
  DYNAMICS_LOGIN,
  DYNAMICS_POST_COMMENT,
  DYNAMICS_SERVICE_REQUEST_ACTIVITY_ID,
  DYNAMICS_SERVICE_REQUEST_IMAGE_UPLOAD,
  DYNAMICS_SERVICE_REQUEST_STATUS_LIST,
  DYNAMICS_SINGLE_SERVICE_REQUEST_IMAGE,
} from './crm/queries';
import { backendOf, type Backend } from './backend';
import {
  loadServiceComments,
  loadServiceDetail,
  loadServiceMedia,
  openServiceRequest,
} from './requests/serviceLoads';

jest.mock('expo-file-system', () => ({
  File: class {
    async bytes() {
      return new Uint8Array([1, 2, 3]);
    }
  },
}));

const TOKEN = 'tok-7f3a-secret';
const PASSWORD = 'pa55-"secret"';
const EMAIL = 'rosa@example.org';
const USER = { Id: 7, Email: EMAIL };
const AUTH = 2;
const CONTACT = '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b2c3';
const CASE = '6b1d2e3f-4051-4b6c-9d7e-8f90a1b2c3d4';
const APPOINTMENT = '7c2e3f40-5162-4c7d-8e8f-90a1b2c3d4e5';

const ROW = { Id: 24_001, Description: 'shown row' };
const MESSAGE = { Id: 8003, ObjectType: 70, ObjectId: 24_001 };
const LIST = [{ Id: 24_002 }];
const MEDIA = [{ Url: 'kept.jpg', AttachmentType: 'Image' }];
const COMMENTS = [{ Text: 'kept' }];
const INBOX = [{ Id: 8001, ObjectType: 40, HasBeenRead: false }];
const SUBSCRIPTIONS = [{ Id: 6001, ObjectType: 300, ObjectId: 301 }];
const PREFS = { AcceptEmail: true, AcceptPush: false, AcceptSms: true };
const BOOK = [{ Id: 7001, Name: 'Home', FormattedAddress: '100 N Lakeview Ave' }];
const VERIFIED = { VerificationId: 'V-1', Latitude: 41.88, Longitude: -87.62 };
const TYPES = [{ Id: 'type-1', Name: 'Pothole' }];
const STATUSES = [{ Id: 'status-1', Name: 'Open' }];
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
  /** Readies the store before the call (the customer, the signed-in user). */
  prepare?: (store: Store) => void;
  run: (store: Store) => Promise<unknown>;
  /** What a network failure, time-out or broken server leaves. */
  transport: (kind: string) => Expect[];
  /** What the 400 error envelope leaves. */
  refusal: Expect[];
}

const rejectsWith = (kind: string) => (settled: Settled) =>
  expect(settled).toMatchObject({ ok: false, reason: { kind } });
const passedOn = (kind: string) => [rejectsWith(kind)];
const search = passedOn;
const resolvesWith = (value: unknown) => (settled: Settled) =>
  expect(settled).toEqual({ ok: true, value });
const refusedWithList = (settled: Settled) =>
  expect(settled).toMatchObject({ ok: false, reason: { kind: 'refused', errors: [REFUSAL] } });
const answersRefusal = (settled: Settled) =>
  expect(settled).toMatchObject({ ok: true, value: { HasErrors: true, Errors: [REFUSAL] } });
const responseRefusal = (settled: Settled) =>
  expect(settled).toMatchObject({
    ok: true,
    value: { status: 400, data: { HasErrors: true, Errors: [REFUSAL] } },
  });
const slice =
  (read: (state: AppState) => unknown, value: unknown): Expect =>
  (_s, state) =>
    expect(read(state)).toEqual(value);
const userKept = slice((s) => s.currentUser, USER);
const signedOut = slice((s) => s.currentUser, null);
const listKept = slice((s) => s.viewContent.searchResults, LIST);
const detailShows = (shown: unknown) => slice((s) => s.viewContent.reportDetail, shown);
const mediaKept = slice((s) => s.viewContent.reportMedia, MEDIA);
const commentsKept = slice((s) => s.viewContent.reportComments, COMMENTS);
const inboxKept = slice((s) => s.messagesUpdateReducer, INBOX);
const messageKept = slice((s) => s.messageDetailReducer, { Id: 1 });
const subscriptionsKept = slice((s) => s.subscriptions, SUBSCRIPTIONS);
const bookKept = slice((s) => s.addressList, BOOK);
const verifiedKept = slice((s) => [s.verifiedAddress, s.verifiedAddressErrors], [VERIFIED, []]);
const typesKept = slice((s) => s.dynamicsServiceRequestTypesList, TYPES);
const statusesKept = slice((s) => s.dynamicsServiceRequestStatusList, STATUSES);

/** FetchXML reads through the generic call: a refusal publishes and completes with nothing. */
function crmQueries(queries: Record<string, () => string>): Record<string, Row> {
  return Object.fromEntries(
    Object.entries(queries).map(([label, envelope]) => [
      `dynamics: ${label}`,
      {
        run: (s: Store) => s.dispatch(dynamics(TOKEN, envelope())),
        transport: passedOn,
        refusal: [resolvesWith(null)],
      },
    ]),
  );
}

/** A row whose transport faults pass on as rejections, with the refusal its caller reads. */
const passingOn =
  (refusal: Expect) =>
  (run: () => Promise<unknown>): Row => ({ run, transport: passedOn, refusal: [refusal] });

/** A custom action or write with the raw answer: the refusal is in it, for the caller. */
const action = passingOn(responseRefusal);

/** A CRM request list: a refusal in the answer is never read as "no requests". */
const requestList = (run: () => Promise<unknown>): Row => ({
  run,
  transport: passedOn,
  refusal: [
    responseRefusal,
    (settled) =>
      expect(() => requestRowsOf((settled as unknown as { value: never }).value)).toThrow(
        expect.objectContaining({ kind: 'refused' }),
      ),
  ],
});

const lookUp = passingOn(refusedWithList);

const write = passingOn(answersRefusal);

const signIn = (run: () => Promise<unknown>): Row => ({
  run,
  transport: (kind) => [
    (settled) =>
      expect(settled).toMatchObject({ ok: true, value: { kind: 'failed', failure: { kind } } }),
  ],
  refusal: [
    (settled) =>
      expect(settled).toMatchObject({ ok: true, value: { kind: 'refused', errors: [REFUSAL] } }),
  ],
});

/** A call of the port: every fault ends in the one result shape, a refusal with its errors. */
const port = (run: (backend: Backend) => Promise<unknown>, ...kept: Expect[]): Row => ({
  run: (s) => run(backendOf(s)),
  transport: (kind) => [
    (settled) =>
      expect(settled).toMatchObject({ ok: true, value: { ok: false, failure: { kind } } }),
    ...kept,
  ],
  refusal: [
    (settled) =>
      expect(settled).toMatchObject({
        ok: true,
        value: { ok: false, failure: { kind: 'refused', errors: [REFUSAL] } },
      }),
    ...kept,
  ],
});

/** A call of the port on a CRM customer, with the demo contact signed in. */
const crmPort = (run: (backend: Backend) => Promise<unknown>, ...kept: Expect[]): Row => ({
  ...port(run, ...kept),
  prepare: (s) => {
    s.dispatch(setAppConfig({ IsDynamicsCustomer: true, DynamicsAuthType: AUTH }));
    s.dispatch(setUser({ ...USER, GUID: CONTACT }));
  },
});

/** A request screen's load over the port: it resolves false and the shown slice stays. */
const load = (run: (store: Store) => Promise<boolean>, kept: Expect): Row => ({
  run,
  transport: () => [resolvesWith(false), kept],
  refusal: [resolvesWith(false), kept],
});

const OPERATIONS: Record<string, Row> = {
  launch: {
    run: (s) => s.dispatch(launch()),
    transport: (kind) => [
      (settled) => expect(settled).toMatchObject({ ok: true, value: { kind } }),
      (_s, state) => expect([state.token, state.app.config]).toEqual([TOKEN, {}]),
    ],
    refusal: [
      (settled) =>
        expect(settled).toMatchObject({ ok: true, value: { kind: 'refused', errors: [REFUSAL] } }),
      (_s, state) => expect(state.token).toBe(TOKEN),
    ],
  },
  login: {
    run: (s) => s.dispatch(login(TOKEN, EMAIL, PASSWORD)),
    transport: (kind) => [
      rejectsWith(kind),
      userKept,
      (_s, state) => expect(state.loginErrors).toEqual({}),
    ],
    refusal: [
      rejectsWith('refused'),
      signedOut,
      (_s, state) => expect(state.loginErrors).toEqual([REFUSAL]),
    ],
  },
  signup: {
    run: (s) =>
      s.dispatch(
        signup(TOKEN, {
          nameFirst: 'Rosa',
          nameLast: 'Delgado',
          email: EMAIL,
          password: PASSWORD,
          uniqueId: '',
          telephone: '',
        }),
      ),
    transport: (kind) => [rejectsWith(kind), userKept],
    refusal: [
      rejectsWith('refused'),
      signedOut,
      (_s, state) => expect(state.loginErrors).toEqual([REFUSAL]),
    ],
  },
  deactivateAccount: {
    run: (s) => s.dispatch(deactivateAccount(TOKEN)),
    transport: (kind) => [rejectsWith(kind), userKept],
    refusal: [refusedWithList, userKept],
  },
  forgotPassword: {
    run: (s) => s.dispatch(forgotPassword(TOKEN, EMAIL)),
    transport: (kind) => [rejectsWith(kind)],
    refusal: [refusedWithList],
  },
  getProfile: {
    run: (s) => s.dispatch(getProfile(TOKEN)),
    transport: (kind) => [rejectsWith(kind), userKept],
    // A refusal that is not the server's 401 says nothing about the session.
    refusal: [refusedWithList, userKept],
  },
  updateProfile: {
    run: (s) =>
      s.dispatch(
        updateProfile(TOKEN, { IsPassword: true, PasswordOld: PASSWORD, PasswordNew: PASSWORD }),
      ),
    transport: (kind) => [rejectsWith(kind), userKept],
    refusal: [refusedWithList, userKept],
  },
  updateProfileImage: {
    run: (s) => s.dispatch(updateProfileImage(TOKEN, { uri: 'file:///a/me.jpg' })),
    transport: (kind) => [rejectsWith(kind), userKept],
    refusal: [
      (settled) => expect(settled).toMatchObject({ ok: true, value: { Errors: [REFUSAL] } }),
      userKept,
    ],
  },
  updatePlayerID: {
    run: (s) => s.dispatch(updatePlayerID(TOKEN, 'player-1')),
    transport: (kind) => [rejectsWith(kind), userKept],
    refusal: [refusedWithList, userKept],
  },
  fetchNotifications: {
    run: (s) => s.dispatch(fetchNotifications(TOKEN)),
    transport: () => [resolvesWith(undefined), slice((s) => s.notifications, INBOX)],
    refusal: [resolvesWith(undefined), slice((s) => s.notifications, INBOX)],
  },
  subscribeToSR: {
    run: (s) => s.dispatch(subscribeToSR(TOKEN, 24_001)),
    transport: passedOn,
    refusal: [refusedWithList],
  },
  subscribeToChannel: {
    run: (s) => s.dispatch(subscribeToChannel(TOKEN, 301)),
    transport: passedOn,
    refusal: [answersRefusal],
  },
  'port: reportCatalogue': port((b) =>
    b.reportCatalogue({ point: { latitude: 41.88, longitude: -87.62 }, language: 'en-US' }),
  ),
  'port: reportFields': port((b) => b.reportFields({ typeId: 1001, language: 'en-US' })),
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
  // A failed read is never "no layers".
  'port: assetLayers': port((b) => b.assetLayers({ typeId: 1001 })),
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
  // The service API through the port.
  'port: nearbyRequests': port(
    (b) =>
      b.nearbyRequests({
        period: 3,
        point: { latitude: 41.88, longitude: -87.62 },
        language: 'en',
      }),
    listKept,
  ),
  'port: myRequests': port((b) => b.myRequests({ period: 3, language: 'en' }), listKept),
  'port: requestDetail': port((b) => b.requestDetail({ requestId: 24_001 })),
  'port: requestMedia': port((b) => b.requestMedia({ requestId: 24_001 })),
  'port: requestComments': port((b) => b.requestComments({ requestId: 24_001 })),
  'port: postComment': port((b) => b.postComment({ requestId: 24_001, text: 'A "quoted" word' })),
  'port: messageDetail, the public template': port((b) =>
    b.messageDetail({ messageId: 9001, publicTemplate: true }),
  ),
  'port: markMessage, a request update': port((b) =>
    b.markMessage({ update: { requestId: 24_001, templateId: 9002 }, mark: 'read' }),
  ),
  'port: signOut': port((b) => b.signOut(), signedOut),
  'port: inbox': port((b) => b.inbox(), inboxKept),
  'port: messageDetail': port((b) => b.messageDetail({ messageId: 8001 }), messageKept),
  'port: messageDetail, by its template': port(
    (b) => b.messageDetail({ messageId: 9001, byTemplate: true }),
    messageKept,
  ),
  ...Object.fromEntries(
    (['read', 'unread', 'archive', 'unarchive'] as const).map((mark) => [
      `port: markMessage, ${mark}`,
      port((b) => b.markMessage({ messageId: 8001, mark }), inboxKept),
    ]),
  ),
  'port: channels': port((b) => b.channels({ language: 'en' }), subscriptionsKept),
  'port: channelPreferences': port(
    (b) => b.channelPreferences({ channelId: 301, subscriptionId: 6001, preferences: PREFS }),
    subscriptionsKept,
  ),
  'port: unsubscribeChannel': port(
    (b) => b.unsubscribeChannel({ channelId: 301, subscriptionId: 6001 }),
    subscriptionsKept,
  ),
  'port: addresses': port((b) => b.addresses(), bookKept),
  'port: addAddress': port(
    (b) => b.addAddress({ verificationId: 'V-1', name: 'Home', language: 'en-US' }),
    bookKept,
  ),
  'port: renameAddress': port((b) => b.renameAddress({ addressId: 7001, name: 'Work' }), bookKept),
  'port: removeAddress': port((b) => b.removeAddress({ addressId: 7001 }), bookKept),
  loadServiceDetail: load((s) => loadServiceDetail(backendOf(s), s, ROW), detailShows(ROW)),
  'loadServiceDetail, an inbox item': load(
    (s) => loadServiceDetail(backendOf(s), s, MESSAGE),
    detailShows(MESSAGE),
  ),
  loadServiceMedia: load((s) => loadServiceMedia(backendOf(s), s, ROW), mediaKept),
  'loadServiceMedia, an inbox item': load(
    (s) => loadServiceMedia(backendOf(s), s, MESSAGE),
    mediaKept,
  ),
  loadServiceComments: load((s) => loadServiceComments(backendOf(s), s, ROW), commentsKept),
  'loadServiceComments, an inbox item': load(
    (s) => loadServiceComments(backendOf(s), s, MESSAGE),
    commentsKept,
  ),
  openServiceRequest: load((s) => openServiceRequest(backendOf(s), s, ROW), detailShows(ROW)),

  // The CRM through the proxy: FetchXML queries and writes through the generic call.
  ...crmQueries({
    anonContact: () => DYNAMICS_GET_ANON_CONTACT(AUTH),
    attachmentSettings: () => DYNAMICS_GET_ORG_SETTINGS(AUTH),
    contactRequiresTelephone: () => DYNAMICS_GET_CONTACT_REQUIRES_TELEPHONE(AUTH),
    activityId: () => DYNAMICS_SERVICE_REQUEST_ACTIVITY_ID(CASE, AUTH),
    duplicateImages: () => DYNAMICS_GET_SERVICE_APPOINTMENT_BY_ID(APPOINTMENT, AUTH),
    attachments: () => DYNAMICS_GET_REPORT_ATTACHMENTS(CASE, AUTH),
    nearbyReportImages: () => DYNAMICS_SINGLE_SERVICE_REQUEST_IMAGE(CASE, AUTH),
    messages: () => DYNAMICS_GET_INBOX_MESSAGES(CONTACT, AUTH),
  }),
  DYNAMICS_SERVICE_REQUEST_STATUS_LIST: {
    run: (s) => s.dispatch(dynamics(TOKEN, DYNAMICS_SERVICE_REQUEST_STATUS_LIST(AUTH))),
    transport: (kind) => [rejectsWith(kind), statusesKept],
    // A refusal keeps the filter sheet's options.
    refusal: [resolvesWith(null), statusesKept],
  },
  DYNAMICS_SERVICE_REQUEST_IMAGE_UPLOAD: {
    run: (s) =>
      s.dispatch(
        dynamics(
          TOKEN,
          DYNAMICS_SERVICE_REQUEST_IMAGE_UPLOAD(APPOINTMENT, 'image/jpeg', 'AAAA', 'a.jpg', AUTH),
          { write: true },
        ),
      ),
    transport: passedOn,
    refusal: [refusedWithList],
  },
  DYNAMICS_POST_COMMENT: {
    run: (s) =>
      s.dispatch(
        dynamics(
          TOKEN,
          DYNAMICS_POST_COMMENT('A "quoted" word', CASE, APPOINTMENT, CONTACT, AUTH, false),
          { write: true },
        ),
      ),
    transport: passedOn,
    refusal: [refusedWithList],
  },
  DYNAMICS_LOGIN: {
    run: (s) => s.dispatch(dynamics(TOKEN, DYNAMICS_LOGIN(EMAIL, PASSWORD, AUTH), { whole: true })),
    transport: passedOn,
    refusal: [answersRefusal],
  },
  DYNAMICS_FORGOT_PASSWORD: {
    run: (s) => s.dispatch(dynamics(TOKEN, DYNAMICS_FORGOT_PASSWORD(AUTH, EMAIL), { whole: true })),
    transport: passedOn,
    refusal: [answersRefusal],
  },

  // The CRM's custom actions: the raw answer, its refusal for the caller to read.
  handleDynamicsDeactivateAccount: action(() =>
    handleDynamicsDeactivateAccount(CONTACT, TOKEN, AUTH),
  ),
  handleDynamicsGetComments: action(() => handleDynamicsGetComments(CASE, CONTACT, TOKEN, AUTH)),
  handleDynamicsMyRequests: requestList(() =>
    handleDynamicsMyRequests(TOKEN, AUTH, {
      contactId: CONTACT,
      typeId: null,
      statusReasonId: null,
      days: 3,
      language: 'EN-US',
    }),
  ),
  handleDynamicsNearbyRequests: requestList(() =>
    handleDynamicsNearbyRequests(TOKEN, AUTH, {
      latitude: 41.88,
      longitude: -87.62,
      typeId: null,
      statusReason: null,
      days: 3,
    }),
  ),
  handleDynamicsDuplicateDetection: requestList(() =>
    handleDynamicsDuplicateDetection(41.88, -87.62, CASE, TOKEN, AUTH),
  ),
  handleDynamicsGetMarketingList: action(() =>
    handleDynamicsGetMarketingList(CONTACT, TOKEN, AUTH, 'EN-US'),
  ),
  dynamicsSubscribeToRequestOrMarketingList: action(() =>
    dynamicsSubscribeToRequestOrMarketingList(TOKEN, AUTH, {
      recordId: CASE,
      contactId: CONTACT,
      receiveEmail: true,
      receivePush: true,
    }),
  ),
  handleDynamicsGeofence: action(() => handleDynamicsGeofence(41.88, -87.62, CASE, TOKEN, AUTH)),
  handleUpdateDynamicsAddress: action(() =>
    handleUpdateDynamicsAddress(
      { line1: '22 Orchard Way', city: 'Marrowfield', state: 'IL', zip: '60201' },
      CONTACT,
      TOKEN,
      AUTH,
    ),
  ),
  handleDynamicsSignup: action(() =>
    handleDynamicsSignup(TOKEN, AUTH, {
      firstName: 'Rosa',
      lastName: 'Delgado',
      email: EMAIL,
      password: PASSWORD,
      uniqueId: null,
      telephone: '',
      language: 'EN-US',
    }),
  ),
  'port, CRM: submitReport': crmPort((b) =>
    b.submitReport({
      typeId: CASE,
      point: { latitude: 41.88, longitude: -87.62 },
      isPrivate: false,
      language: 'EN',
      media: [],
      crm: {
        description: 'Lamp out',
        contactId: CONTACT,
        businessUnitId: CASE,
        flexFieldsJson: '',
        priorityCode: null,
      },
    }),
  ),
  // A refusal keeps the filter sheet's types.
  'port, CRM: reportCatalogue': crmPort((b) => b.reportCatalogue({ language: 'EN' }), typesKept),
  handleDynamicsGetFlexFields: {
    run: (s) => s.dispatch(handleDynamicsGetFlexFields(TOKEN, AUTH, CASE, 'EN-US')),
    transport: passedOn,
    refusal: [refusedWithList],
  },

  // The contact look-ups: "no such row" is nothing, a failure is never taken for it.
  handleDynamicsGUID: lookUp(() => handleDynamicsGUID(TOKEN, EMAIL, AUTH)),
  'port, CRM: readProfile': crmPort((b) => b.readProfile()),
  'port, CRM: addresses': crmPort((b) => b.addresses()),

  // The contact writes.
  dynamicsUpdateProfile: write(() => dynamicsUpdateProfile(TOKEN, USER, CONTACT, AUTH)),
  dynamicsUpdateDeliveryFlags: write(() =>
    dynamicsUpdateDeliveryFlags(TOKEN, CONTACT, AUTH, { SRPush: true, SREmail: false }),
  ),
  dynamicsUpdateLanguagePreference: write(() =>
    dynamicsUpdateLanguagePreference(TOKEN, CONTACT, AUTH, 'ES-ES'),
  ),
  dynamicsChangePassword: write(() =>
    dynamicsChangePassword(TOKEN, CONTACT, AUTH, PASSWORD, PASSWORD),
  ),

  // The CRM's sign-in: outcomes, never rejections.
  loginDynamicsContact: signIn(() => loginDynamicsContact(TOKEN, EMAIL, PASSWORD, AUTH)),
  'port, CRM: signUp': crmPort((b) =>
    b.signUp({
      firstName: 'Rosa',
      lastName: 'Delgado',
      email: EMAIL,
      password: PASSWORD,
      telephone: '',
      language: 'EN-US',
    }),
  ),
};

const consoleLines = captureConsole();

// Only these may sign the resident out: signing out always (it is local), a refused login or
// sign-up.
const MAY_SIGN_OUT = (name: string, refused: boolean) =>
  name === 'port: signOut' || (refused && (name === 'login' || name === 'signup'));

function preparedStore(): Store {
  const store = makeStore();
  store.dispatch(setToken(TOKEN));
  store.dispatch(setUser(USER));
  store.dispatch(setReportsSearchUpdated(LIST));
  store.dispatch(setReportDetail({ Id: 1 }));
  store.dispatch(setReportMedia(MEDIA));
  store.dispatch(setReportComments(COMMENTS));
  store.dispatch(messages_update(INBOX));
  store.dispatch(currentMessage(INBOX[0]));
  store.dispatch(setMessageDetail({ Id: 1 }));
  store.dispatch(setNotifications(INBOX));
  store.dispatch(setCurrentNotification({ Id: 1 }));
  store.dispatch(setSubscriptions(SUBSCRIPTIONS));
  store.dispatch(updateAddressList(BOOK));
  store.dispatch(setVerifiedAddress(VERIFIED));
  store.dispatch(dynamics_serviceRequestTypesList(TYPES));
  store.dispatch(dynamics_serviceRequestStatusList(STATUSES));
  return store;
}

const cases = ALL_FAULTS.flatMap(([fault, kind]) =>
  Object.keys(OPERATIONS).map((name) => [fault, name, kind] as const),
);

it.each(cases)('%s: %s settles, the overlay off, as expected', async (fault, name, kind) => {
  await inject(fault);
  const store = preparedStore();
  const row = OPERATIONS[name];
  row.prepare?.(store);
  const user = store.getState().currentUser;

  const settled = await runUnder(fault, () => row.run(store));
  // Work a call leaves running after it settles ends before the store is read.
  await new Promise((resolve) => setImmediate(resolve));

  const state = store.getState();
  expect(state.loading).toBe(false);
  for (const check of kind ? row.transport(kind) : row.refusal) check(settled, state);
  if (!MAY_SIGN_OUT(name, kind === null)) expect(state.currentUser).toEqual(user);
  // Nothing the resident typed, nor the token, ever reaches the console.
  expect(consoleLines.join('\n')).not.toMatch(/secret|quoted/);
});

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
