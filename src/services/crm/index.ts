// The CRM client: envelopes, the proxy call and the envelope builders, over the service frame.
export {
  LANGUAGE_OPTION,
  coordinateText,
  guid,
  isGuid,
  languageOption,
  localizationCode,
  proxyEnvelope,
  signupLanguageOption,
  xmlEscape,
  type ProxyEnvelope,
  type ProxyVerb,
} from './envelope';
export { BIND, bindTo } from './binds';
export {
  dynamics,
  loginAccepted,
  sendProxy,
  sendProxyResponse,
  type DynamicsOptions,
} from './proxy';
export * from './queries';
export {
  addressFormatter,
  joinAddressParts,
  requestRowAddress,
  type RequestRowAddress,
  type ServiceAppointmentRow,
} from './addressFormatter';
export { lastXDays, type DynamicsRequestRow } from './requestRows';
export { buildDynamicsReportDetail, type DynamicsReportDetail } from './reportDetail';
export * from './customActions';
export {
  dynamicsChangePassword,
  dynamicsUpdateDeliveryFlags,
  dynamicsUpdateLanguagePreference,
  dynamicsUpdateProfile,
  handleDynamicsGUID,
  handleDynamicsSignup,
  type CrmSignupFields,
  type DynamicsContactRow,
} from './contacts';
export {
  PICTURE_PREFIX,
  contactToUser,
  loginDynamicsContact,
  type CrmSignInOutcome,
} from './contactUser';
