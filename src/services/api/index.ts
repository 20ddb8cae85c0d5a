// The service-API client: one request frame and the typed operations built on it.
export {
  ApiFailure,
  describeFailure,
  errorsOf,
  isApiFailure,
  type ApiProblemKind,
} from './problems';
export { apiPath, encodeQueryComponent, jsonQuery, pathSegment } from './encoding';
export {
  REQUEST_TIMEOUT_MS,
  errorList,
  keyHeaders,
  readResponse,
  readResult,
  requestAddress,
  requestHeaders,
  send,
  type ApiOutcome,
  type ApiRequest,
  type ApiResponse,
  type ApiToken,
  type HttpMethod,
  type RequestBody,
} from './frame';
export { PATHS } from './paths';
export { reportJSON } from './reportJSON';
export { withOverlay } from './overlay';
export { launch } from './launch';
export { updatePlayerID } from './pushId';
export { deactivateAccount, forgotPassword, login, signup, signupBody, userFrom } from './account';
export { getProfile, updateProfile, updateProfileImage, type ProfileFields } from './profile';
export { describeFilePart, type FilePart, type PickedFile } from './fileParts';
export { staticMapRequest, type StaticMapKind, type StaticMapRequest } from './staticMap';
export { useStaticMapSource } from './useStaticMapSource';
export {
  addMediaToReport,
  createReport,
  duplicateReportAddress,
  fetch_service_assets,
  fetchReportCategories,
  fetchReportCategoryDetails,
  mediaPart,
  refusalDialog,
  reportBody,
  reportLocale,
  submitReport,
  validateReportingItemLocation,
  type CreatedReport,
  type CreateReportOutcome,
  type FlexFieldRecord,
  type KeyValuePair,
  type MediaItem,
  type RefusalDialog,
  type ReportDraft,
  type ReportItem,
} from './reporting';
export { autosuggest, geocode, geocodingOf, reverseGeocode, verifyAddress } from './addresses';
export { coordinate, givenLocation, type Coordinate } from './location';
export { requestSearch } from './browsing';
export {
  changedPreferences,
  fetchNotifications,
  subscribeToChannel,
  subscribeToSR,
  unreadCount,
} from './inbox';
