// The port over the service API's operations.
import { toBoolean } from '../../state/values';
import type { ApiResult } from '../../state/serverRecords';
import { deactivateAccount, forgotPassword, login, signup } from '../api/account';
import { autosuggest, geocode, reverseGeocode, verifyAddress } from '../api/addresses';
import { givenLocation } from '../api/location';
import { withOverlay } from '../api/overlay';
import { setUser } from '../../state/actions';
import { send, type ApiRequest } from '../api/frame';
import { subscribeToChannel, subscribeToSR } from '../api/inbox';
import { PATHS } from '../api/paths';
import { ApiFailure } from '../api/problems';
import { getProfile, updateProfile, updateProfileImage } from '../api/profile';
import { updatePlayerID } from '../api/pushId';
import { requestSearch } from '../api/browsing';
import {
  duplicateReportAddress,
  submitReport,
  validateReportingItemLocation,
} from '../api/reporting';
import { heldUser, NO_VALUE, refusalOf, type BackendHost } from './host';
import type { Backend, RequestRows } from './port';
import type { VerifiedAddress } from './records/addresses';
import { loadDecoders } from './records/load';
import { attempt, failed, success, type Result } from './result';

/** One service-API read: the envelope's `Results`, or the failure (a refusal included). */
async function read<T>(request: ApiRequest, what: string): Promise<Result<T | null>> {
  const outcome = await send<T>(request);
  if (!outcome.ok) return outcome;
  const refused =
    refusalOf(outcome.result, `${what} was refused`) ?? failingStatus(outcome.result, what);
  if (refused) return failed(refused);
  return success(outcome.result.Results ?? null);
}

/** An envelope whose own StatusCode says it failed holds no answer, even without errors. */
function failingStatus(result: ApiResult<unknown>, what: string): ApiFailure | null {
  const status = result.StatusCode;
  if (typeof status !== 'number' || (status >= 200 && status <= 299)) return null;
  return new ApiFailure('refused', `${what} was refused`, { errors: [], status });
}

/** `Results` that must be a list: anything else is an answer the app cannot read. */
function listOf(value: unknown, what: string): Result<unknown[]> {
  return Array.isArray(value)
    ? success(value)
    : failed(new ApiFailure('unparsable', `${what} came without a list`));
}

function judged(result: ApiResult<unknown>, what: string): Result<void> {
  const refused = refusalOf(result, `${what} was refused`);
  return refused ? failed(refused) : success(NO_VALUE);
}

export function serviceBackend(host: BackendHost): Backend {
  const { dispatch, getState } = host;
  const token = () => getState().token;

  const signedInUser = async (run: () => Promise<unknown>) => {
    const done = await attempt(run);
    if (!done.ok) return done;
    const user = (await loadDecoders()).decodeUser(getState().currentUser);
    return user
      ? success(user)
      : failed<never>(new ApiFailure('unparsable', 'The answer held no user'));
  };

  return {
    kind: 'service',

    signIn: ({ email, password }) => signedInUser(() => dispatch(login(token(), email, password))),

    signUp: (fields) =>
      attempt(() =>
        dispatch(
          signup(token(), {
            nameFirst: fields.firstName,
            nameLast: fields.lastName,
            email: fields.email,
            password: fields.password,
            uniqueId: fields.uniqueId,
            telephone: fields.telephone,
          }),
        ),
      ),

    resetPassword: ({ email }) => attempt(() => dispatch(forgotPassword(token(), email))),

    async readProfile() {
      const done = await attempt(() => dispatch(getProfile(token())));
      if (!done.ok) return done;
      const user = await heldUser(host);
      return user.ok ? success({ user: user.value }) : user;
    },

    async saveProfile(fields) {
      const done = await attempt(() => dispatch(updateProfile(token(), fields)));
      return done.ok ? await heldUser(host) : done;
    },

    async savePicture({ file }) {
      const answer = await attempt(() => dispatch(updateProfileImage(token(), file)));
      return answer.ok ? judged(answer.value, 'The picture') : answer;
    },

    changePassword: ({ current, next }) =>
      attempt(() =>
        dispatch(
          updateProfile(token(), { IsPassword: true, PasswordOld: current, PasswordNew: next }),
        ),
      ),

    saveDeliveryFlags: (record) => attempt(() => dispatch(updateProfile(token(), record))),

    // The service API keeps no language of its own for the resident.
    saveLanguage: async () => success(NO_VALUE),

    telephoneRequired: async () =>
      success(toBoolean(getState().app.config.Settings?.AccountRequiresTelephone)),

    deleteAccount: () => attempt(() => dispatch(deactivateAccount(token()))),

    signOut: () => endSession(host),

    async reportCatalogue({ point }) {
      const location = givenLocation(point?.latitude, point?.longitude);
      const catalogue = await read<{ PrimaryReportItem?: { ListItems?: unknown } }>(
        {
          method: 'GET',
          path: PATHS.reportingItems,
          token: token(),
          search: location ? { Location: location } : {},
        },
        'The report catalogue',
      );
      if (!catalogue.ok) return catalogue;
      const { decodeServiceReportTypes } = await loadDecoders();
      return success({
        backend: 'service',
        value: decodeServiceReportTypes(catalogue.value?.PrimaryReportItem?.ListItems ?? []) ?? [],
      });
    },

    async reportFields({ typeId }) {
      const fields = await read<unknown>(
        { method: 'GET', path: PATHS.reportingItem(typeId), token: token() },
        'The fields of the type',
      );
      if (!fields.ok) return fields;
      const list = listOf(fields.value ?? [], 'The fields of the type');
      if (!list.ok) return list;
      const { decodeReportFields } = await loadDecoders();
      return success(decodeReportFields(list.value) ?? []);
    },

    reportingSettings: async () => success({ anonymousContactId: null }),

    async checkArea({ typeId, point }) {
      const answer = await attempt(() =>
        dispatch(validateReportingItemLocation(token(), typeId, point.latitude, point.longitude)),
      );
      if (!answer.ok) return answer;
      const errors = Array.isArray(answer.value.Errors) ? answer.value.Errors : [];
      if ((answer.value.StatusCode ?? 0) >= 500) {
        return failed(new ApiFailure('server', 'The area check failed', { errors }));
      }
      return success({ inside: errors.length === 0, refusal: errors[0] ?? null });
    },

    async searchAddress({ text, category = '' }) {
      const answer = await attempt(() => dispatch(autosuggest(token(), text, category, false)));
      if (!answer.ok) return answer;
      const refused = refusalOf(answer.value, 'The address search was refused');
      if (refused) return failed(refused);
      const { decodeSuggestions } = await loadDecoders();
      return success(decodeSuggestions(answer.value.Results) ?? []);
    },

    async locateAddress({ text, addressBased = false, magicKey = '', askingBackend = 'service' }) {
      const answer = await attempt(() =>
        dispatch(geocode(token(), text, addressBased, magicKey, askingBackend === 'crm')),
      );
      if (!answer.ok) return answer;
      const refused = refusalOf(answer.value, 'The address was not found');
      if (refused) return failed(refused);
      return success(answer.value.Results ?? {});
    },

    async nameLocation({ latitude, longitude }) {
      const answer = await attempt(() => dispatch(reverseGeocode(token(), latitude, longitude)));
      if (!answer.ok) return answer;
      const refused = refusalOf(answer.value, 'The place has no address here');
      if (refused) return failed(refused);
      const address = answer.value.Results?.Address;
      return success({ address: typeof address === 'string' ? address : '' });
    },

    async duplicates({ typeId, point }) {
      const answer = await attempt(() =>
        dispatch(duplicateReportAddress(token(), typeId, point.latitude, point.longitude)),
      );
      if (!answer.ok) return answer;
      const refused = refusalOf(answer.value, 'The duplicate check was refused');
      if (refused) return failed(refused);
      const { decodeServiceRequests } = await loadDecoders();
      return success({
        backend: 'service',
        value: decodeServiceRequests(answer.value.Results ?? []) ?? [],
      });
    },

    async assetLayers({ typeId }) {
      const layers = await read<unknown>(
        {
          method: 'GET',
          path: PATHS.reportingItemMapLayers(typeId),
          token: token(),
          report: false,
        },
        'The asset layers',
      );
      return layers;
    },

    async submitReport(report) {
      const own = report.service;
      if (!own) return failed(new ApiFailure('invalid', 'The report has no service-API part'));
      const outcome = await dispatch(
        submitReport(
          token(),
          {
            keyValuePairs: own.keyValuePairs,
            latitude: report.point.latitude,
            longitude: report.point.longitude,
            reportItems: own.reportItems,
            anonymous: own.anonymous,
            isPrivate: report.isPrivate,
            hasLocation: own.hasLocation,
            geocoding: own.geocoding,
            language: report.language,
          },
          report.media,
        ),
      );
      if (outcome.kind === 'failed') {
        // A refusal is the report's own: a file the server would not store means no report was
        // made, which the form tells in its own words, not the upload's.
        const { failure } = outcome;
        return failed(
          failure.kind === 'refused'
            ? new ApiFailure('server', 'A file of the report was not stored', {
                errors: failure.errors,
                status: failure.status,
              })
            : failure,
        );
      }
      if (outcome.kind === 'refused') {
        const refused = refusalOf(outcome.result, 'The report was refused');
        return failed(refused ?? new ApiFailure('refused', 'The report was refused'));
      }
      const message = outcome.result.Results?.Message;
      return success({
        thankYou: message && typeof message === 'object' ? message : null,
        attachmentsAdded: true,
      });
    },

    async followRequest({ requestId }) {
      const answer = await attempt(() => dispatch(subscribeToSR(token(), requestId)));
      if (!answer.ok) return answer;
      const message = answer.value.Results?.Message;
      return success({ message: message && typeof message === 'object' ? message : null });
    },

    async myRequests(filters) {
      const rows = await read<unknown>(
        {
          method: 'GET',
          path: PATHS.profileServiceRequests,
          token: token(),
          search: requestSearch(filters.status, periodOf(filters.period), filters.requestType),
        },
        'My requests',
      );
      return requestRows(rows, 'My requests');
    },

    async nearbyRequests(filters) {
      const rows = await read<unknown>(
        {
          method: 'GET',
          path: PATHS.serviceRequests,
          token: token(),
          search: requestSearch(
            filters.status,
            periodOf(filters.period),
            filters.requestType,
            filters.point.latitude,
            filters.point.longitude,
          ),
        },
        'The requests nearby',
      );
      return requestRows(rows, 'The requests nearby');
    },

    filterLists: async () => success({ backend: 'service', value: null }),

    // Service rows name their picture themselves.
    requestPicture: async () => success(null),

    async requestDetail({ requestId }) {
      const detail = await read<unknown>(
        { method: 'GET', path: PATHS.serviceRequest(requestId), token: token() },
        'The request',
      );
      if (!detail.ok) return detail;
      const { decodeServiceRequest } = await loadDecoders();
      const request = decodeServiceRequest(detail.value);
      return request
        ? success({ backend: 'service', value: request })
        : failed(
            new ApiFailure('unparsable', 'The request came without content', {
              detail: 'noRecord',
            }),
          );
    },

    async requestMedia({ requestId }) {
      const media = await read<unknown>(
        { method: 'GET', path: PATHS.serviceRequestMedia(requestId), token: token() },
        'The attachments',
      );
      if (!media.ok) return media;
      const { decodeAttachments } = await loadDecoders();
      return success({ backend: 'service', value: decodeAttachments(media.value ?? []) ?? [] });
    },

    async requestComments({ requestId }) {
      const comments = await read<unknown>(
        { method: 'GET', path: PATHS.serviceRequestComments(requestId), token: token() },
        'The comments',
      );
      if (!comments.ok) return comments;
      const { decodeComments } = await loadDecoders();
      return success({ backend: 'service', value: decodeComments(comments.value ?? []) ?? [] });
    },

    async postComment({ requestId, text }) {
      const posted = await read<unknown>(
        {
          method: 'POST',
          path: PATHS.profileComments,
          token: token(),
          body: { json: { ObjectType: 'ServiceRequest', ObjectID: requestId, Comment: text } },
        },
        'The comment',
      );
      return posted.ok ? success(NO_VALUE) : posted;
    },

    async inbox() {
      const messages = await read<unknown>(
        {
          method: 'GET',
          path: PATHS.profileMessages,
          token: token(),
          contentType: 'application/json',
        },
        'The inbox',
      );
      if (!messages.ok) return messages;
      const list = listOf(messages.value, 'The inbox');
      if (!list.ok) return list;
      const { decodeMessages } = await loadDecoders();
      return success({ backend: 'service', value: decodeMessages(list.value) ?? [] });
    },

    async messageDetail({ messageId, byTemplate = false, publicTemplate = false }) {
      let path: string;
      try {
        path = publicTemplate
          ? PATHS.notificationTemplate(messageId)
          : byTemplate
            ? PATHS.profileMessageTemplate(messageId)
            : PATHS.profileMessage(messageId);
      } catch {
        return failed(new ApiFailure('invalid', 'The message id cannot be sent'));
      }
      const message = await read<unknown>({ method: 'GET', path, token: token() }, 'The message');
      if (!message.ok) return message;
      const { decodeMessage } = await loadDecoders();
      const decoded = message.value === null ? null : decodeMessage(message.value);
      return decoded
        ? success(decoded)
        : failed(new ApiFailure('unparsable', 'The message came without content'));
    },

    async markMessage(request) {
      let path: string;
      try {
        path =
          'update' in request
            ? PATHS.serviceRequestRead(request.update.requestId, request.update.templateId)
            : PATHS.profileNotificationMark(request.messageId, request.mark);
      } catch {
        return failed(new ApiFailure('invalid', 'The inbox item cannot be named'));
      }
      const marked = await read<unknown>({ method: 'PUT', path, token: token() }, 'The inbox item');
      return marked.ok ? success(NO_VALUE) : marked;
    },

    async channels() {
      const subscriptions = await read<unknown>(
        { method: 'GET', path: PATHS.profileSubscriptions, token: token() },
        'The subscriptions',
      );
      if (!subscriptions.ok) return subscriptions;
      const list = listOf(subscriptions.value, 'The subscriptions');
      if (!list.ok) return list;
      const { decodeSubscriptions } = await loadDecoders();
      return success({ backend: 'service', value: decodeSubscriptions(list.value) ?? [] });
    },

    async subscribeChannel({ channelId }) {
      const answer = await attempt(() => dispatch(subscribeToChannel(token(), channelId)));
      return answer.ok ? judged(answer.value, 'The subscription') : answer;
    },

    async unsubscribeChannel({ subscriptionId }) {
      if (subscriptionId === undefined) {
        return failed(new ApiFailure('invalid', 'No subscription to end'));
      }
      const answer = await read<unknown>(
        { method: 'DELETE', path: PATHS.profileSubscription(subscriptionId), token: token() },
        'Ending the subscription',
      );
      return answer.ok ? success(NO_VALUE) : answer;
    },

    async channelPreferences({ subscriptionId, preferences }) {
      if (subscriptionId === undefined) {
        return failed(new ApiFailure('invalid', 'No subscription to change'));
      }
      const answer = await read<unknown>(
        {
          method: 'PUT',
          path: PATHS.profileSubscription(subscriptionId),
          token: token(),
          body: {
            json: {
              AcceptEmail: preferences.AcceptEmail,
              AcceptPush: preferences.AcceptPush,
              AcceptSms: preferences.AcceptSms,
            },
          },
        },
        'The delivery preferences',
      );
      return answer.ok ? success(NO_VALUE) : answer;
    },

    async addresses() {
      const book = await read<unknown>(
        { method: 'GET', path: PATHS.profileAddresses, token: token() },
        'The address book',
      );
      if (!book.ok) return book;
      const list = listOf(book.value, 'The address book');
      if (!list.ok) return list;
      const { decodeAddresses } = await loadDecoders();
      return success({ backend: 'service', value: decodeAddresses(list.value) ?? [] });
    },

    verifyAddress: (search) => verifyAddressOn(host, search),

    async addAddress({ verificationId, name = '' }) {
      const saved = await read<unknown>(
        {
          method: 'POST',
          path: PATHS.profileAddresses,
          token: token(),
          body: { json: { VerificationId: verificationId, Name: name } },
        },
        'The address',
      );
      return saved.ok ? success(NO_VALUE) : saved;
    },

    async renameAddress({ addressId, name }) {
      const renamed = await read<unknown>(
        {
          method: 'PUT',
          path: PATHS.profileAddress(addressId),
          token: token(),
          body: { json: { Name: name } },
        },
        'The new name',
      );
      return renamed.ok ? success(NO_VALUE) : renamed;
    },

    async removeAddress({ addressId }) {
      if (addressId === undefined || addressId === null) {
        return failed(new ApiFailure('invalid', 'No address to remove'));
      }
      const removed = await read<unknown>(
        { method: 'DELETE', path: PATHS.profileAddress(addressId), token: token() },
        'Removing the address',
      );
      return removed.ok ? success(NO_VALUE) : removed;
    },

    async savePushId({ playerId }) {
      const answer = await attempt(() => dispatch(updatePlayerID(token(), playerId)));
      return answer.ok ? success(NO_VALUE) : answer;
    },
  };
}

/**
 * The service API's address check, on both paths. It replaces the two verification slices the
 * address screens read, so a failed check clears an earlier verified address.
 */
export async function verifyAddressOn(
  { dispatch, getState }: BackendHost,
  search: Parameters<Backend['verifyAddress']>[0],
): Promise<Result<VerifiedAddress>> {
  const answer = await attempt(() =>
    dispatch(
      verifyAddress(
        getState().token,
        search.text,
        search.geocoding ?? null,
        search.addressBased ?? false,
        search.streetNumber ?? true,
      ),
    ),
  );
  if (!answer.ok) return answer;
  if (answer.value.HasErrors) {
    return failed(
      refusalOf(answer.value, 'The address was not verified') ??
        new ApiFailure('refused', 'The address was not verified'),
    );
  }
  const { decodeVerifiedAddress } = await loadDecoders();
  const address = decodeVerifiedAddress(answer.value.Results);
  return address
    ? success(address)
    : failed(new ApiFailure('unparsable', 'The verification came without an address'));
}

/** The device forgets the resident whatever the server says; a refusal is still told. */
export function endSession({ dispatch, getState }: BackendHost): Promise<Result<void>> {
  return withOverlay(dispatch, async () => {
    try {
      const ended = await read<unknown>(
        {
          method: 'POST',
          path: PATHS.logout,
          token: getState().token,
          body: { text: '{}', contentType: 'application/json' },
        },
        'Signing out',
      );
      return ended.ok ? success(NO_VALUE) : ended;
    } finally {
      dispatch(setUser(null));
    }
  });
}

function periodOf(period: number | string | null | undefined): number | null {
  if (period === null || period === undefined || period === '') return null;
  const n = Number(period);
  return Number.isFinite(n) ? n : null;
}

async function requestRows(rows: Result<unknown>, what: string): Promise<Result<RequestRows>> {
  if (!rows.ok) return rows;
  const list = listOf(rows.value ?? [], what);
  if (!list.ok) return list;
  const { decodeServiceRequests } = await loadDecoders();
  return success({ backend: 'service', value: decodeServiceRequests(list.value) ?? [] });
}
