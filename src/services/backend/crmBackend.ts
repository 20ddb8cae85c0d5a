// The port over the customer's CRM, reached through the service API's proxy. Address search
// and naming, the server session and the push id stay with the service API.
import {
  dynamics_serviceRequestStatusList,
  dynamics_serviceRequestTypesList,
  setUser,
} from '../../state/actions';
import type { ApiResult, UserRecord } from '../../state/serverRecords';
import type { ApiResponse } from '../api/frame';
import { toBoolean } from '../../state/values';
import { autosuggest, geocode, reverseGeocode } from '../api/addresses';
import { ApiFailure } from '../api/problems';
import { updatePlayerID } from '../api/pushId';
import { newCaseEnvelope } from '../crm/cases';
import {
  contactAddressQuery,
  contactByIdQuery,
  dynamicsChangePassword,
  dynamicsUpdateDeliveryFlags,
  dynamicsUpdateLanguagePreference,
  dynamicsUpdateProfile,
  handleDynamicsSignup,
  type DynamicsContactRow,
} from '../crm/contacts';
import { loginDynamicsContact, PICTURE_PREFIX, type CrmSignInOutcome } from '../crm/contactUser';
import {
  dynamicsSubscribeToRequestOrMarketingList,
  handleDynamicsDeactivateAccount,
  handleDynamicsDuplicateDetection,
  handleDynamicsGeofence,
  handleDynamicsGetComments,
  handleDynamicsGetFlexFields,
  handleDynamicsGetMarketingList,
  requestTypesEnvelope,
  handleDynamicsMyRequests,
  handleDynamicsNearbyRequests,
  handleUpdateDynamicsAddress,
  requestRowsOf,
  type DynamicsComment,
  type DynamicsMarketingList,
} from '../crm/customActions';
import { isGuid } from '../crm/envelope';
import { callCrm, crmAttempt, judgeCrm } from '../crm/proxy';
import {
  DYNAMICS_FORGOT_PASSWORD,
  DYNAMICS_GET_ANON_CONTACT,
  DYNAMICS_GET_CONTACT_REQUIRES_TELEPHONE,
  DYNAMICS_GET_INBOX_MESSAGES,
  DYNAMICS_GET_ORG_SETTINGS,
  DYNAMICS_GET_REPORT_ATTACHMENTS,
  DYNAMICS_GET_SERVICE_APPOINTMENT_BY_ID,
  DYNAMICS_POST_COMMENT,
  DYNAMICS_SERVICE_REQUEST_ACTIVITY_ID,
  DYNAMICS_SERVICE_REQUEST_IMAGE_UPLOAD,
  DYNAMICS_SERVICE_REQUEST_STATUS_LIST,
  DYNAMICS_SINGLE_SERVICE_REQUEST_IMAGE,
} from '../crm/queries';
import type { ServiceAppointmentRow } from '../crm/addressFormatter';
import { heldUser, NO_VALUE, type BackendHost } from './host';
import { endSession, verifyAddressOn } from './serviceBackend';
import type { Backend, CrmInboxRow, CrmNote, RequestRows } from './port';
import { loadDecoders } from './records/load';
import type { User } from './records/user';
import { attempt, failed, success, type Result } from './result';

function rowsOf<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function firstOf<T>(value: unknown): T | undefined {
  return Array.isArray(value) && value.length ? (value[0] as T) : undefined;
}

/** The rows of a request list, decoded; a row that cannot be read is left out. */
async function crmRows(rows: Result<unknown[]>): Promise<Result<RequestRows>> {
  if (!rows.ok) return rows;
  const { decodeCrmRequestRows } = await loadDecoders();
  return success({ backend: 'crm', value: decodeCrmRequestRows(rows.value) ?? [] });
}

const noContact = () => new ApiFailure('invalid', 'The signed-in contact has no CRM id');

export function crmBackend(host: BackendHost): Backend {
  const { dispatch, getState } = host;
  const token = () => getState().token;

  /** An envelope that cannot be built (an id that is no GUID) sends nothing. */
  async function crm<T>(
    build: () => string,
    options: { write?: boolean } = {},
  ): Promise<Result<T | null>> {
    let envelope: string;
    try {
      envelope = build();
    } catch (error) {
      return failed(
        error instanceof ApiFailure
          ? error
          : new ApiFailure('invalid', 'The call could not be built'),
      );
    }
    return callCrm<T>(token(), envelope, options);
  }
  const authType = () => Number(getState().app.config.DynamicsAuthType ?? 0);
  const contactId = (): string | null => {
    const id = getState().currentUser?.GUID;
    return isGuid(id) ? id : null;
  };

  /** A finished sign-in publishes its user, as the service API's does. */
  const signedIn = async (outcome: CrmSignInOutcome): Promise<Result<User>> => {
    if (outcome.kind === 'failed') return failed(outcome.failure);
    if (outcome.kind === 'refused') {
      return failed(
        new ApiFailure('refused', 'The CRM refused the login', { errors: outcome.errors }),
      );
    }
    if (outcome.kind === 'noContact') {
      return failed(
        new ApiFailure('refused', 'No contact has this e-mail address', { detail: 'noContact' }),
      );
    }
    const user = (await loadDecoders()).decodeUser(outcome.user);
    if (!user) return failed(new ApiFailure('unparsable', 'The contact could not be read'));
    dispatch(setUser(user));
    return success(user);
  };

  const contactWrite = async (
    write: (contact: string) => Promise<ApiResult<unknown> | ApiResponse<unknown>>,
  ): Promise<Result<void>> => {
    const contact = contactId();
    if (!contact) return failed(noContact());
    const answer = await crmAttempt(() => write(contact), { write: true });
    return answer.ok ? success(NO_VALUE) : answer;
  };

  return {
    kind: 'crm',

    signIn: async ({ email, password }) =>
      signedIn(
        await loginDynamicsContact(token(), email, password, authType(), { withLanguage: true }),
      ),

    async signUp(fields) {
      const answer = await attempt(() =>
        handleDynamicsSignup(token(), authType(), {
          firstName: fields.firstName,
          lastName: fields.lastName,
          email: fields.email,
          password: fields.password,
          uniqueId: fields.uniqueId,
          telephone: fields.telephone ?? '',
          language: fields.language,
        }),
      );
      if (!answer.ok) return answer;
      const { status, data } = answer.value;
      // An account exists only when the CRM says plainly that nothing went wrong.
      if (data.HasErrors !== false) {
        return failed(
          new ApiFailure('refused', 'The CRM refused the sign-up', {
            errors: Array.isArray(data.Errors) ? data.Errors : [],
            status: typeof data.StatusCode === 'number' ? data.StatusCode : status,
          }),
        );
      }
      return success(NO_VALUE);
    },

    async resetPassword({ email }) {
      const answer = await crm(() => DYNAMICS_FORGOT_PASSWORD(authType(), email));
      return answer.ok ? success(NO_VALUE) : answer;
    },

    async readProfile() {
      const contact = contactId();
      if (!contact) return failed(noContact());
      const rows = await crm<DynamicsContactRow[]>(() => contactByIdQuery(contact, authType()));
      if (!rows.ok) return rows;
      const row = firstOf<DynamicsContactRow>(rows.value);
      const held = await heldUser(host);
      if (!held.ok) return held;
      if (!row) return success({ user: held.value });
      // The contact completes the user: what the store lacks, never what it holds.
      const fromContact: UserRecord = {
        Email: row.emailaddress1 ?? undefined,
        NameFirst: row.firstname ?? undefined,
        NameLast: row.lastname ?? undefined,
        ScreenName: row.qvx_screenname ?? undefined,
        UniqueId: row.qvx_screenname ?? undefined,
        Telephone: row.qvx_mobilephonetemp ?? undefined,
        ImageUrl: row.entityimage ? PICTURE_PREFIX + row.entityimage : undefined,
        GUID: row.contactid,
      };
      const completed: UserRecord = { ...(getState().currentUser ?? held.value) };
      for (const [key, value] of Object.entries(fromContact)) {
        if (value !== undefined && (completed[key] === undefined || completed[key] === null))
          completed[key] = value;
      }
      const user = (await loadDecoders()).decodeUser(completed) ?? held.value;
      if (getState().currentUser) dispatch(setUser(user));
      return success({
        user,
        form: {
          Telephone: row.qvx_mobilephonetemp ?? undefined,
          UniqueId: row.qvx_screenname ?? undefined,
        },
      });
    },

    async saveProfile(fields) {
      const contact = contactId();
      if (!contact) return failed(noContact());
      const held = await heldUser(host);
      if (!held.ok) return held;
      const answer = await crmAttempt<DynamicsContactRow>(
        () => dynamicsUpdateProfile(token(), { ...held.value, ...fields }, contact, authType()),
        { write: true },
      );
      if (!answer.ok) return answer;
      const row = answer.value;
      if (!row) return failed(new ApiFailure('refused', 'The CRM did not confirm the save'));
      const saved = (await loadDecoders()).decodeUser({
        ...(getState().currentUser ?? held.value),
        NameFirst: row.firstname ?? undefined,
        NameLast: row.lastname ?? undefined,
        Telephone: row.qvx_mobilephonetemp ?? undefined,
        Email: row.emailaddress1 ?? held.value.Email,
        ScreenName: row.qvx_screenname ?? undefined,
        UniqueId: row.qvx_screenname ?? undefined,
        ...(fields.ImageUrl ? { ImageUrl: fields.ImageUrl } : {}),
      });
      if (!saved) return failed(new ApiFailure('unparsable', 'The saved contact has no e-mail'));
      dispatch(setUser(saved));
      return success(saved);
    },

    // The contact takes its picture with the whole profile.
    async savePicture({ base64 }) {
      const held = await heldUser(host);
      if (!held.ok) return held;
      const contact = contactId();
      if (!contact) return failed(noContact());
      if (!base64) return failed(new ApiFailure('invalid', 'The picture could not be read'));
      const picture = PICTURE_PREFIX + base64;
      const answer = await crmAttempt(
        () =>
          dynamicsUpdateProfile(token(), { ...held.value, ImageUrl: picture }, contact, authType()),
        { write: true },
      );
      if (!answer.ok) return answer;
      dispatch(setUser({ ...held.value, ImageUrl: picture }));
      return success(NO_VALUE);
    },

    changePassword: ({ current, next }) =>
      contactWrite((contact) =>
        dynamicsChangePassword(token(), contact, authType(), current, next),
      ),

    async saveDeliveryFlags(record) {
      const contact = contactId();
      if (!contact) return failed(noContact());
      const answer = await crmAttempt(
        () =>
          dynamicsUpdateDeliveryFlags(token(), contact, authType(), {
            SRPush: record.SRPush === true,
            SREmail: record.SREmail === true,
          }),
        { write: true },
      );
      if (!answer.ok) return answer;
      const row = answer.value;
      if (!row) return failed(new ApiFailure('refused', 'The CRM did not confirm the change'));
      const held = getState().currentUser;
      if (held) {
        dispatch(
          setUser({
            ...held,
            SRPush: row.qvx_srpushnotificationsupdates === true,
            SREmail: row.qvx_sremailupdate === true,
          }),
        );
      }
      return success(NO_VALUE);
    },

    saveLanguage: ({ language }) =>
      contactWrite((contact) =>
        dynamicsUpdateLanguagePreference(token(), contact, authType(), language),
      ),

    async telephoneRequired() {
      const rows = await crm<{ qvx_contactrequirestelephone?: unknown }[]>(() =>
        DYNAMICS_GET_CONTACT_REQUIRES_TELEPHONE(authType()),
      );
      if (!rows.ok) return rows;
      const row = firstOf<{ qvx_contactrequirestelephone?: unknown }>(rows.value);
      return success(row?.qvx_contactrequirestelephone === true);
    },

    async deleteAccount() {
      const contact = contactId();
      if (!contact) return failed(noContact());
      const answer = await attempt(() =>
        handleDynamicsDeactivateAccount(contact, token(), authType()),
      );
      if (!answer.ok) return answer;
      const { status, data } = answer.value;
      const judged = judgeCrm(data, status, { write: true });
      if (!judged.ok) return judged;
      // Only a plain "no errors" deletes: telling a resident the account is gone when it is not
      // would be wrong.
      return data.HasErrors === false
        ? success(NO_VALUE)
        : failed(new ApiFailure('unparsable', 'The CRM did not confirm the deletion'));
    },

    // The session is the service API's on both paths.
    signOut: () => endSession(host),

    async reportCatalogue({ language }) {
      const entries = await crm<unknown[]>(() => requestTypesEnvelope(authType(), false, language));
      if (!entries.ok) return entries;
      if (!Array.isArray(entries.value)) {
        return failed(new ApiFailure('unparsable', 'The CRM sent no catalogue'));
      }
      // The request filters read the same list.
      dispatch(dynamics_serviceRequestTypesList(entries.value));
      const { decodeCrmCatalogue } = await loadDecoders();
      const catalogue = decodeCrmCatalogue(entries.value) ?? [];
      return success({ backend: 'crm', value: catalogue });
    },

    async reportFields({ typeId, language }) {
      const fields = await attempt(() =>
        dispatch(handleDynamicsGetFlexFields(token(), authType(), String(typeId), language)),
      );
      if (!fields.ok) return fields;
      const { decodeReportFields } = await loadDecoders();
      return success(decodeReportFields(fields.value) ?? []);
    },

    async reportingSettings({ part } = {}) {
      let anonymousContactId: string | null = null;
      if (part !== 'limits') {
        const contact = await crm<{ _qvx_anonymouscontact_value?: unknown }[]>(() =>
          DYNAMICS_GET_ANON_CONTACT(authType()),
        );
        if (!contact.ok) return contact;
        // Without its list the form cannot know under which contact anonymous reports go.
        if (!Array.isArray(contact.value)) {
          return failed(new ApiFailure('unparsable', 'The CRM sent no anonymous contact'));
        }
        const id = firstOf<{ _qvx_anonymouscontact_value?: unknown }>(
          contact.value,
        )?._qvx_anonymouscontact_value;
        anonymousContactId = typeof id === 'string' ? id : null;
      }
      if (part === 'contact') return success({ anonymousContactId });
      const limits = await crm<{ maxuploadfilesize?: unknown; blockedattachments?: unknown }[]>(
        () => DYNAMICS_GET_ORG_SETTINGS(authType()),
      );
      // Asked for alone, a failed read is told; with the contact the limits are a nicety:
      // without them the form keeps its own.
      if (!limits.ok && part === 'limits') return limits;
      const row = limits.ok
        ? firstOf<{ maxuploadfilesize?: unknown; blockedattachments?: unknown }>(limits.value)
        : undefined;
      return success({
        anonymousContactId,
        ...(typeof row?.maxuploadfilesize === 'number'
          ? { maxUploadBytes: row.maxuploadfilesize }
          : {}),
        ...(typeof row?.blockedattachments === 'string'
          ? { blockedExtensions: row.blockedattachments }
          : {}),
      });
    },

    async checkArea({ typeId, point }) {
      const answer = await crmAttempt(() =>
        handleDynamicsGeofence(
          point.latitude,
          point.longitude,
          String(typeId),
          token(),
          authType(),
        ),
      );
      if (answer.ok) return success({ inside: true, refusal: null });
      const { failure } = answer;
      // The CRM's "outside the area" is a refusal of the point, not a failure of the call.
      if (failure.kind === 'refused' && (failure.status ?? 0) < 500) {
        return success({ inside: false, refusal: failure.errors[0] ?? null });
      }
      return answer;
    },

    async searchAddress({ text, category = '' }) {
      const answer = await attempt(() => dispatch(autosuggest(token(), text, category, true)));
      if (!answer.ok) return answer;
      if (answer.value.HasErrors === true) {
        return failed(
          new ApiFailure('refused', 'The address search was refused', {
            errors: answer.value.Errors ?? [],
            status: answer.value.StatusCode,
          }),
        );
      }
      const { decodeSuggestions } = await loadDecoders();
      return success(decodeSuggestions(answer.value.Results) ?? []);
    },

    async locateAddress({ text, addressBased = false, magicKey = '', askingBackend = 'crm' }) {
      const answer = await attempt(() =>
        dispatch(geocode(token(), text, addressBased, magicKey, askingBackend === 'crm')),
      );
      if (!answer.ok) return answer;
      if (answer.value.HasErrors === true) {
        return failed(
          new ApiFailure('refused', 'The address was not found', {
            errors: answer.value.Errors ?? [],
            status: answer.value.StatusCode,
          }),
        );
      }
      return success(answer.value.Results ?? {});
    },

    async nameLocation({ latitude, longitude }) {
      const answer = await attempt(() => dispatch(reverseGeocode(token(), latitude, longitude)));
      if (!answer.ok) return answer;
      if (answer.value.HasErrors === true) {
        return failed(
          new ApiFailure('refused', 'The place has no address here', {
            errors: answer.value.Errors ?? [],
            status: answer.value.StatusCode,
          }),
        );
      }
      const address = answer.value.Results?.Address;
      return success({ address: typeof address === 'string' ? address : '' });
    },

    async duplicates({ typeId, point }) {
      const answer = await crmAttempt(() =>
        handleDynamicsDuplicateDetection(
          point.latitude ?? null,
          point.longitude ?? null,
          String(typeId),
          token(),
          authType(),
        ),
      );
      if (!answer.ok) return answer;
      const { decodeCrmRequestRows } = await loadDecoders();
      return success({ backend: 'crm', value: decodeCrmRequestRows(answer.value ?? []) ?? [] });
    },

    // A CRM type carries its asset layer in the catalogue.
    assetLayers: async () => success(null),

    async submitReport(report) {
      const own = report.crm;
      if (!own) return failed(new ApiFailure('invalid', 'The report has no CRM part'));
      const created = await crm<{ incidentid?: unknown }>(() =>
        newCaseEnvelope(authType(), {
          description: own.description,
          serviceDetailId: String(report.typeId),
          isPrivate: report.isPrivate,
          contactId: own.contactId,
          businessUnitId: own.businessUnitId,
          flexFieldsJson: own.flexFieldsJson,
          latitude: report.point.latitude,
          longitude: report.point.longitude,
          priorityCode: own.priorityCode,
          magicKey: own.magicKey,
          completeAddress: own.completeAddress,
          language: report.language,
        }),
      );
      if (!created.ok) return created;
      const caseId = created.value?.incidentid;
      const media = report.media;
      // The case exists, so the report is made whatever happens to its attachments. Its service
      // activity is read even without files, as the app always has.
      const rows = await crm<{ activityid?: unknown }[]>(() =>
        DYNAMICS_SERVICE_REQUEST_ACTIVITY_ID(typeof caseId === 'string' ? caseId : '', authType()),
      );
      if (!media.length) return success({ thankYou: null, attachmentsAdded: true });
      const activityId = rows.ok ? firstOf<{ activityid?: unknown }>(rows.value)?.activityid : null;
      if (typeof activityId !== 'string') {
        return success({ thankYou: null, attachmentsAdded: false });
      }
      const uploads = await Promise.all(
        media.map((item) =>
          crm(
            () =>
              DYNAMICS_SERVICE_REQUEST_IMAGE_UPLOAD(
                activityId,
                item.type ?? '',
                item.blob ?? '',
                item.fileName ?? '',
                authType(),
              ),
            { write: true },
          ),
        ),
      );
      return success({ thankYou: null, attachmentsAdded: uploads.every((upload) => upload.ok) });
    },

    async followRequest({ activityId }) {
      const contact = contactId();
      if (!contact) return failed(noContact());
      // The resident's own update flags; a resident who wants neither still hears by e-mail.
      const user = getState().currentUser;
      const push = user?.SRPush === true;
      const email = user?.SREmail === true || !push;
      const answer = await crmAttempt(
        () =>
          dynamicsSubscribeToRequestOrMarketingList(token(), authType(), {
            recordId: activityId ?? '',
            contactId: contact,
            receiveEmail: email,
            receivePush: push,
            marketingList: false,
          }),
        { write: true },
      );
      return answer.ok ? success({ message: null }) : answer;
    },

    async myRequests(filters) {
      const contact = contactId();
      if (!contact) return failed(noContact());
      const rows = await attempt(() =>
        handleDynamicsMyRequests(token(), authType(), {
          contactId: contact,
          typeId: filters.requestType == null ? null : String(filters.requestType),
          statusReasonId: filters.status,
          days: filters.period,
          language: filters.language,
        }).then(requestRowsOf),
      );
      return crmRows(rows);
    },

    async nearbyRequests(filters) {
      const rows = await attempt(() =>
        handleDynamicsNearbyRequests(token(), authType(), {
          latitude: filters.point.latitude ?? '',
          longitude: filters.point.longitude ?? '',
          typeId: filters.requestType == null ? null : String(filters.requestType),
          statusReason: filters.status,
          days: filters.period,
        }).then(requestRowsOf),
      );
      return crmRows(rows);
    },

    async filterLists({ language }) {
      const [types, statuses] = await Promise.all([
        crm<unknown[]>(() => requestTypesEnvelope(authType(), true, language)),
        crm<unknown[]>(() => DYNAMICS_SERVICE_REQUEST_STATUS_LIST(authType())),
      ]);
      // The filter sheet reads both from the store; a list that failed keeps the last good one.
      if (types.ok) dispatch(dynamics_serviceRequestTypesList(rowsOf<unknown>(types.value)));
      if (statuses.ok) {
        dispatch(
          dynamics_serviceRequestStatusList(rowsOf<Record<string, unknown>>(statuses.value)),
        );
      }
      if (!types.ok) return types;
      if (!statuses.ok) return statuses;
      return success({
        backend: 'crm',
        value: { statuses: rowsOf<unknown>(statuses.value), types: rowsOf<unknown>(types.value) },
      });
    },

    async requestPicture({ activityId }) {
      const notes = await crm<CrmNote[]>(() =>
        DYNAMICS_SINGLE_SERVICE_REQUEST_IMAGE(activityId ?? '', authType()),
      );
      if (!notes.ok) return notes;
      const first = firstOf<CrmNote>(notes.value);
      return success(first && typeof first === 'object' ? first : null);
    },

    async requestDetail({ activityId }) {
      const rows = await crm<ServiceAppointmentRow[]>(() =>
        DYNAMICS_GET_SERVICE_APPOINTMENT_BY_ID(activityId ?? '', authType()),
      );
      if (!rows.ok) return rows;
      const row = firstOf<ServiceAppointmentRow>(rows.value);
      return row && typeof row === 'object' && typeof row.activityid === 'string'
        ? success({ backend: 'crm', value: row })
        : failed(new ApiFailure('unparsable', 'The CRM has no such request'));
    },

    async requestMedia({ activityId }) {
      const notes = await crm<CrmNote[]>(() =>
        DYNAMICS_GET_REPORT_ATTACHMENTS(activityId ?? '', authType()),
      );
      if (!notes.ok) return notes;
      return success({
        backend: 'crm',
        value: rowsOf<CrmNote>(notes.value).filter((note) => note && typeof note === 'object'),
      });
    },

    async requestComments({ activityId }) {
      const answer = await crmAttempt(() =>
        handleDynamicsGetComments(activityId ?? '', contactId() ?? '', token(), authType()),
      );
      if (!answer.ok) return answer;
      return success({
        backend: 'crm',
        value: rowsOf<DynamicsComment>(answer.value).filter(
          (comment) => comment && typeof comment === 'object',
        ),
      });
    },

    async postComment({ activityId, caseId, text }) {
      const privateByDefault = toBoolean(
        getState().app.config.Settings?.ServiceRequestCommentsPrivateByDefault,
      );
      const posted = await crm(
        () =>
          DYNAMICS_POST_COMMENT(
            text,
            caseId ?? '',
            activityId ?? '',
            contactId() ?? '',
            authType(),
            privateByDefault,
          ),
        { write: true },
      );
      return posted.ok ? success(NO_VALUE) : posted;
    },

    async inbox() {
      const contact = contactId();
      if (!contact) return failed(noContact());
      const rows = await crm<CrmInboxRow[]>(() => DYNAMICS_GET_INBOX_MESSAGES(contact, authType()));
      if (!rows.ok) return rows;
      return success({
        backend: 'crm',
        value: rowsOf<CrmInboxRow>(rows.value).filter((row) => row && typeof row === 'object'),
      });
    },

    // The CRM inbox is its rows; a message opens the request it is about.
    messageDetail: async () => failed(new ApiFailure('invalid', 'CRM messages have no detail')),

    // The CRM inbox keeps no marks.
    markMessage: async () => success(NO_VALUE),

    async channels({ language }) {
      const contact = contactId();
      if (!contact) return failed(noContact());
      const answer = await crmAttempt(() =>
        handleDynamicsGetMarketingList(contact, token(), authType(), language),
      );
      if (!answer.ok) return answer;
      const { decodeCrmChannels } = await loadDecoders();
      return success({
        backend: 'crm',
        value: (decodeCrmChannels(answer.value ?? []) ?? []) as DynamicsMarketingList[],
      });
    },

    subscribeChannel: ({ channelId, preferences }) =>
      contactWrite((contact) =>
        dynamicsSubscribeToRequestOrMarketingList(token(), authType(), {
          recordId: String(channelId),
          contactId: contact,
          receiveEmail: preferences.AcceptEmail,
          receivePush: preferences.AcceptPush,
        }),
      ),

    unsubscribeChannel: ({ channelId }) =>
      contactWrite((contact) =>
        dynamicsSubscribeToRequestOrMarketingList(token(), authType(), {
          recordId: String(channelId),
          contactId: contact,
          receiveEmail: false,
          receivePush: false,
        }),
      ),

    channelPreferences: ({ channelId, preferences }) =>
      contactWrite((contact) =>
        dynamicsSubscribeToRequestOrMarketingList(token(), authType(), {
          recordId: String(channelId),
          contactId: contact,
          receiveEmail: preferences.AcceptEmail,
          receivePush: preferences.AcceptPush,
        }),
      ),

    async addresses() {
      const contact = contactId();
      if (!contact) return failed(noContact());
      const rows = await crm<unknown[]>(() => contactAddressQuery(contact, authType()));
      if (!rows.ok) return rows;
      const { decodeCrmAddress } = await loadDecoders();
      const first = firstOf<unknown>(rows.value);
      return success({ backend: 'crm', value: first ? decodeCrmAddress(first) : null });
    },

    // The service API checks the addresses of both paths.
    verifyAddress: (search) => verifyAddressOn(host, search),

    addAddress: ({ crm: parts }) =>
      parts
        ? contactWrite((contact) =>
            handleUpdateDynamicsAddress(parts, contact, token(), authType()),
          )
        : Promise.resolve(failed<void>(new ApiFailure('invalid', 'The address has no parts'))),

    // The contact has one address, and no name for it.
    renameAddress: async () => failed(new ApiFailure('invalid', 'CRM addresses have no name')),

    removeAddress: () =>
      contactWrite((contact) =>
        handleUpdateDynamicsAddress(
          { line1: '--', city: '--', state: '--', zip: '--' },
          contact,
          token(),
          authType(),
        ),
      ),

    async savePushId({ playerId }) {
      const answer = await attempt(() => dispatch(updatePlayerID(token(), playerId)));
      return answer.ok ? success(NO_VALUE) : answer;
    },
  };
}
