import { getLocales } from 'expo-localization';

import type { RouteName } from './records';

/**
 * Registry entries are frozen: callers push, reset or replace with a copy
 * (`{ ...REPORT_TYPE_SCREEN, title }`), so a change for one push never leaks into the next.
 */
function route<Id extends string>(id: Id, title?: RouteName['title']): Readonly<RouteName<Id>> {
  const entry: RouteName<Id> = title === undefined ? { id } : { id, title };
  if (typeof title === 'object') Object.freeze(title);
  return Object.freeze(entry);
}

export const SPLASH_SCREEN = route('splash-screen', { EN: '' });
export const CHOOSE_LOCATION_SCREEN = route('choose-location', {
  EN: 'Set Location',
  ES: 'Escoger Localización',
});
export const CREATE_REPORT_SCREEN = route('create-report', {
  EN: 'Create a Report',
  ES: 'Crear una Solicitud',
});
export const HOME_SCREEN = route('home');
export const MY_REPORTS_SCREEN = route('my-reports', { EN: 'My Requests', ES: 'Mis Solicitudes' });
export const DYNAMICS_MY_REPORTS_SCREEN = route('my-dynamics-reports', {
  EN: 'My Requests Dynamics',
  ES: 'Mis Solicitudes',
});
export const DYNAMICS_NEARBY_REQUESTS = route('my-dynamics-nearby-requests', {
  EN: 'My Requests Dynamics',
  ES: 'Mis Solicitudes',
});
export const DYNAMICS_MY_REPORTS_SCREEN_NEW_REQUEST = route('my-dynamics-reports-new-request', {
  EN: 'My Requests Dynamics',
  ES: 'Mis Solicitudes',
});
export const MY_REPORTS_SCREEN_NEW_REQUEST = route('my-reports-new-request', {
  EN: 'My Requests',
  ES: 'Mis Solicitudes',
});
export const NEARBY_REPORTS_SCREEN = route('nearby-reports', {
  EN: 'Nearby Requests',
  ES: 'Solicitudes Cercanas',
});
export const REPORT_TYPE_SCREEN = route('report-type', {
  EN: 'Choose a Report Type',
  ES: 'Elegir un Tipo de Reporte',
});
export const REPORT_DETAIL_SCREEN = route('report-detail', {
  EN: 'Request Detail',
  ES: 'Solicitud Detalle',
});
export const REPORT_DETAIL_MSG = route('report-message', {
  EN: 'Request Detail',
  ES: 'Solicitud Detalle',
});
export const WEB_SCREEN = route('web-screen');
export const LOGIN_SCREEN = route('login-screen', { EN: 'LOGIN', ES: 'INICIAR SESIÓN' });
export const SIGNUP_SCREEN = route('signup-screen', {
  EN: 'Create an Account',
  ES: 'Crear una Cuenta',
});
export const ACCOUNT_SCREEN = route('account-screen', { EN: 'Edit Profile', ES: 'Editar Perfil' });
export const ACCOUNT_SUMMARY_SCREEN = route('account-summary-screen', {
  EN: 'Account',
  ES: 'Cuenta',
});
export const CHANGE_PASSWORD_SCREEN = route('chane-password-screen', {
  EN: 'Change Password',
  ES: 'Cambiar Contraseña',
});
export const NOTIFICATIONS_SCREEN = route('notifications-screen', {
  EN: 'Message Inbox',
  ES: 'Bandeja de Entrada',
});
export const ARCHIVE_SCREEN = route('archive-screen', { EN: 'Archive', ES: 'Archivo' });
export const NOTIFICATION_DETAIL_SCREEN = route('notification-detail-screen', {
  EN: 'Message Detail',
  ES: 'Detalle del Mensaje',
});
export const NEW_NOTIFICATION_DETAIL_SCREEN = route('new-notification-detail-screen', {
  EN: 'Message Detail',
  ES: 'Detalle del Mensaje',
});
export const NOTIFICATION_DETAIL_SCREEN_PUSH = route('new-notification-detail-screen-push', {
  EN: 'Message Detail',
  ES: 'Detalle del Mensaje',
});
export const ADDRESS_LIST_SCREEN = route('address-list-screen', {
  EN: 'Address Book',
  ES: 'Directorio',
});
export const CHANNELS_TOPICS_SCREEN = route('channels-topics-screen', {
  EN: 'Channels / Topics',
  ES: 'Canales / Temas',
});
export const NOTIFICATION_PREFERENCES_SCREEN = route('notification-preferences-screen', {
  EN: 'Preferences',
  ES: 'Canales / Temas',
});
export const MORE_DETAILS_SCREEN = route('more-details-screen', {
  EN: 'Tell Us More Details',
  ES: 'Cuéntenos Más Detalles',
});
export const MORE_SCREEN = route('more-screen', { EN: 'More', ES: 'Más' });
export const DUPLICATE_REPORT_SCREEN = route('duplicate-screen', {
  EN: 'Duplicate Screen',
  ES: 'Duplicate Screen',
});
export const COMPLETE_REPORT_SCREEN = route('complete-report-screen', {
  EN: 'Complete Report Screen',
  ES: 'Complete Report Screen',
});

export const SCREEN_REGISTRY: readonly Readonly<RouteName>[] = [
  SPLASH_SCREEN,
  CHOOSE_LOCATION_SCREEN,
  CREATE_REPORT_SCREEN,
  HOME_SCREEN,
  MY_REPORTS_SCREEN,
  DYNAMICS_MY_REPORTS_SCREEN,
  DYNAMICS_NEARBY_REQUESTS,
  DYNAMICS_MY_REPORTS_SCREEN_NEW_REQUEST,
  MY_REPORTS_SCREEN_NEW_REQUEST,
  NEARBY_REPORTS_SCREEN,
  REPORT_TYPE_SCREEN,
  REPORT_DETAIL_SCREEN,
  REPORT_DETAIL_MSG,
  WEB_SCREEN,
  LOGIN_SCREEN,
  SIGNUP_SCREEN,
  ACCOUNT_SCREEN,
  ACCOUNT_SUMMARY_SCREEN,
  CHANGE_PASSWORD_SCREEN,
  NOTIFICATIONS_SCREEN,
  ARCHIVE_SCREEN,
  NOTIFICATION_DETAIL_SCREEN,
  NEW_NOTIFICATION_DETAIL_SCREEN,
  NOTIFICATION_DETAIL_SCREEN_PUSH,
  ADDRESS_LIST_SCREEN,
  CHANNELS_TOPICS_SCREEN,
  NOTIFICATION_PREFERENCES_SCREEN,
  MORE_DETAILS_SCREEN,
  MORE_SCREEN,
  DUPLICATE_REPORT_SCREEN,
  COMPLETE_REPORT_SCREEN,
];

/** The `backRoute` marker with which a request detail resets to home rather than popping. */
export const BACK_ROUTE_HOME = 'home-screen';

export const APP_STORAGE_KEY = 'quorlen-store';

/** Where a generated device id is kept when the platform offers none. */
export const DEVICE_ID_STORAGE_KEY = 'quorlen-store:deviceId';

/** Every key the app keeps on the device; nothing else is stored. */
export const STORAGE_KEYS = {
  filterPreferences: `${APP_STORAGE_KEY}:filterPreferences`,
  userLanguage: 'userLanguage',
  firstLoad: 'firstLoad',
  userLogin: 'userLogin',
  messages: 'messages',
  // A browser has no device id of its own: a random one is kept for the launch call.
  deviceId: DEVICE_ID_STORAGE_KEY,
} as const;

/** The device's first preferred locale tag, read once for the whole run. */
export const APP_LANGUAGE: string = getLocales()[0]?.languageTag || 'en-US';

export const NAV_HEIGHT_IOS = 64;
export const NAV_HEIGHT_ANDROID = 56;
export { DEFAULT_LAT, DEFAULT_LNG } from './buildSettings';

export const ICON_BLACK_ARROW_RIGHT = require('../../assets/icons/ico_arrow_rt_sm_gry.png');
export const ICON_CLOSE_DARK = require('../../assets/icons/ico_nav_close_blk.png');
export const ICON_MARKER_BLUE = require('../../assets/icons/ico_marker_blu.png');
export const ICON_MARKER_YELLOW = require('../../assets/icons/ico_marker_ylw.png');
export const ICON_MARKER_GREY = require('../../assets/icons/ico_marker_gry.png');
export const ICON_FILTERS_WHITE = require('../../assets/icons/ico_filters_wht.png');
export const ICON_SEARCH_GREY = require('../../assets/icons/ico_search_gry.png');
