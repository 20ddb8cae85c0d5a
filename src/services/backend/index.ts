// The back-end port: what features ask of a back end, answered by the service API or the CRM.
export type * from './port';
export { backendKindOf, backendOf } from './choose';
export { useBackend } from './useBackend';
export { failed, type Result } from './result';
export { effectiveKind, failureText, firstRefusal, retryable } from './failureText';
export { selectSignedIn, selectSignedInUser } from '../../state/signedIn';
export { ApiFailure, describeFailure, errorsOf, isApiFailure } from '../api/problems';
export { PICTURE_PREFIX } from '../crm/envelope';
export type { CrmAddress, VerifiedAddress } from './records/addresses';
export type { CrmReportType } from './records/reportTypes';
export type { CrmRequestRow, ServiceRequest } from './records/requests';
export { readAssetLayer, readFeatureLayer } from './mapLayer';
export type { AssetFeature, AssetLayer } from './records/mapLayers';
export { geocodingOf } from '../api/addresses';
// The start call (token and configuration) is the same on both paths.
export { launch } from '../api/launch';
export { changedPreferences, unreadCount } from '../api/inbox';
export { useStaticMapSource } from '../api/useStaticMapSource';
export type { ApiToken } from '../api/frame';
export { requestRowAddress } from '../crm/addressFormatter';
export type { DynamicsComment, DynamicsMarketingList } from '../crm/customActions';
export type { DynamicsRequestRow } from '../crm/requestRows';
export type { FlexFieldRecord, KeyValuePair, MediaItem, ReportItem } from '../api/reporting';
export { isGuid } from '../crm/envelope';
export { buildDynamicsReportDetail } from '../crm/reportDetail';
