// Every fixed text of the app. The English table fixes the keys; the Spanish table has the
// same type, so a missing translation, an extra key or a key mistyped by a reader fails the
// type check. Texts are data only: screens pick one with `l10n(strings.SOME_KEY)`.
import type { LocalizedText } from '../state/records';

const EN = {
  G_SUBMIT: 'Submit',
  G_TRUE: 'True',
  G_FALSE: 'False',
  G_SAVE: 'Save',
  G_LOGIN: 'Login',
  G_CANCEL: 'Cancel',
  G_DONE: 'Done',
  G_SCREEN_NAME: 'Screen Name',
  G_FIRST_NAME: 'First Name',
  G_LAST_NAME: 'Last Name',
  G_Delete: 'Delete',
  G_EMAIL: 'jane.doe@example.com',
  G_EMAIL_LABEL: 'Email',
  G_TELEPHONE: 'Telephone',
  G_OK: 'Ok',
  G_SUCCESS: 'Success',
  G_PASSWORD: '********',
  G_PASSWORD_LABEL: 'Password',
  G_ID: 'Unique ID',
  G_PASSWORDS_MISMATCH: '<b>Sorry!</b> Your new passwords do not match.',
  G_CURRENT_PASSWORD_MISMATCH: '<b>Sorry!</b> Your current password is incorrect.',
  G_REVIEW: 'Review',
  G_DISMISS: 'Dismiss',
  G_DIAL: 'Dial',
  G_MORE_BTN: 'More',

  MENU_HOME: 'Home',
  MENU_REQUEST: 'Request',
  MENU_MESSAGES: 'Messages',
  MENU_ACCOUNT: 'Account',
  MENU_MORE: 'More',

  MODAL_CREATE_REQUEST: 'Create a Request',
  MODAL_MY_REQUEST: 'My Requests',
  MODAL_NEARBY_REQUEST: 'Nearby Requests',

  SIDEBAR_SERVICE_REQUEST: 'Service Request',
  SIDEBAR_CREATE_REQUEST: 'Create a Request',
  SIDEBAR_MY_REQUEST: 'My Requests',
  SIDEBAR_NEARBY_REQUEST: 'Nearby Requests',
  SIDEBAR_SETTINGS: 'Settings',
  SIDEBAR_ACCOUNT: 'Account',
  SIDEBAR_REPORT_BUG: 'Report a Bug',
  SIDEBAR_PRIVACY_POLICY: 'Privacy Policy',
  SIDEBAR_TERMS_OF_USE: 'Terms of Use',
  SIDEBAR_CREDITS: 'Credits',

  APP_EMERGENCY_PHONE_PREFIX:
    'This application is for non-emergencies only. If this is an emergency, please close this application and dial',

  KBA_TITLE: 'Knowledge Base',

  RELATED_ARTICLES: 'Related Articles',

  ATTACHMENTS: 'Attachments',

  OLS_TITLE: 'Sorry!',
  OLS_PARAGRAPH: "It appears that you've lost your internet connection.",
  OLS_TRY_BTN: 'Try Again',

  SPL_START_FAILED:
    'Sorry, the app could not start. Please check your internet connection and try again.',
  SPL_TRY_AGAIN: 'Try Again',
  SPL_STARTING: 'The app is starting',

  FAIL_OFFLINE: 'You seem to be offline. Please check your internet connection and try again.',
  FAIL_TIMEOUT: 'The service took too long to answer. Please try again.',
  FAIL_SERVER: 'The service is having trouble right now. Please try again in a moment.',
  FAIL_UNPARSABLE: 'The service sent an answer the app could not read. Please try again.',
  FAIL_REFUSED: 'The service could not do what was asked.',
  FAIL_INVALID: 'This could not be sent. Please restart the app and try again.',
  FAIL_UNKNOWN: 'Something went wrong. Please try again.',
  FAIL_TRY_AGAIN: 'Try Again',

  LCT_TITLE: 'Location Services',
  LCT_MSG: 'Allow the app to use your location to find where the problem is?',
  LCT_YES: 'Yes',
  LCT_NO: 'No',

  CRS_SUBSCRIPTION_REQUIRES_LOGIN: 'To subscribe to this case, you must be logged in.',
  CRS_TITLE: 'Service Request',
  CRS_INFORMATION: 'Information:',
  CRS_DYNAMICS_SUCCESS_MESSAGE:
    'Your report has been received. Thanks for making your community a better place!',
  CRS_DYNAMICS_DUPLICATE_SELECTED_MESSAGE:
    'This has already been reported and is being processed, would you like to receive notifications for this request?',
  CRS_SUBSCRIPTION_ERROR: 'There was an error subscribing you to this request. Please try again',
  CRS_REQUIRES_LOGIN: 'requires login',
  CRS_CLICK_TO_LEARN_MORE: 'click here to learn more...',
  CRS_SUBTITLE: 'Submit a Request',
  CRS_LOCATION: 'Select Location',
  CRS_PLEASE_LOGIN_ALERT_TEXT: 'Login is required to create a service request',
  CRS_MARK_AS_SENSITIVE_TITLE: 'Privacy',
  CRS_MARK_AS_SENSITIVE: 'Keep this request private',
  CRS_SENSTIVE_OPT: 'Sensitive',
  CRS_CANNOT_BE_REPORTED_TITLE: 'Unavailable',
  CRS_CANNOT_BE_REPORTED_BUTTON: 'Okay',
  CRS_THANK_YOU: 'Thank You!',
  CRS_CANCEL_TITLE: 'Cancel Service Request',
  CRS_CANNOT_CREATE_TITLE: 'Could not create request',
  CRS_CANCEL_DESC: 'Are you sure you want to cancel this request?',
  CRS_CANCEL_YES: 'Yes',
  CRS_CANCEL_NO: 'No',
  CRS_CLOSE: 'Close',

  WS_WHERE_PROBLEM: 'Where is the request?',
  WS_SET_LOCATION: 'Set Location',

  DS_TELL_US_MORE: 'Tell us more details',

  DDLS_NONE: 'None',

  MS_ADD_MEDIA: 'Add photos, videos, or audio',

  MSM_TAKE_PHOTO: 'Take a Photo',
  MSM_RECORD_AUDIO: 'Record Audio',
  AR_NOT_AVAILABLE: 'Recording is not available in this browser',
  MSM_CREATE_VIDEO: 'Create a Video',
  MSM_BROWSE_LIBRARY: 'Browse Library',
  MSM_CAMERA: 'Camera',
  MSM_LIBRARY: 'Library',
  MSM_CANCEL: 'Cancel',

  ARM_START: 'Start',
  ARM_STOP: 'Stop',
  ARM_RE_RECORD: 'Re-record',
  ARM_PLAY: 'Play',
  ARM_REQUEST: 'Microphone Access',
  ARM_RESTART: 'Restart',
  ARM_RESPONSE_NEUTRAL: 'Not Now',
  ARM_REQUEST_MESSAGE: 'The app needs access to your microphone to record audio.',

  CL_SEARCH_ADDRESS: 'Search by address or tap the map',
  CL_SEARCH_ADDRESS_BASED: 'Search by address',
  CL_ADDRESS_BOOK: 'Address book',
  CL_SUGGESTED_ADDRESSES: 'Suggested Addresses',
  CL_USE_MY_ADDRESS: 'None of these, use',
  CL_SEARCHED_ADDRESS: 'Searched Address',
  CL_SORRY: 'Sorry!',
  CL_SELECT: 'Select',
  CL_ZOOM_MESSAGE_FAR:
    "It looks like you've zoomed the map out too far. Please zoom in closer (or search for an address) so we can narrow your search for {Request-Type}.",
  CL_NO_ASSETS_FOUND:
    "It looks like you've move the map to an area with no {Request-Type}. Please move the map (or search for an address) so we can display some valid selections.",
  CL_SEARCH_THIS_AREA: 'Search this area',
  CL_BOTTOM: 'Where is the problem located?',
  CL_ERROR_TITLE: 'Unavailable',
  CL_ERROR_TXT: 'The address submitted is not within the jurisdiction of {Customer_App_Name}.',
  CL_ERROR_OK: 'Okay',
  CL_BACK_TXT: 'Request',
  CL_TITLE_TXT: 'Location',
  CL_DONE_TXT: 'Done',

  ADDRESS_SEARCH: 'Search for an address',

  SAVE_ADDRESS_PROMPT: 'Remember this as my home address',
  SAVE_ADDRESS_NAME: 'Home',

  CONFIRM_BTN: 'Confirm',

  DPS_TITLE: 'Possible Duplicates',
  DPS_PARAGRAPH:
    'We think your request is a duplicate of an existing service request. Please review the list below and select the one (if any) that matches your current request.',
  DPS_MINE_BTN: "Yes, that one's mine.",
  DPS_NOT_BTN: "My request isn't listed here.",

  DTS_TITLE: 'Thank you!',
  DTS_PARAGRAPH:
    "You've just saved us a lot of work! By reducing the number of duplicate request, we're able to more effectively serve you.",
  DTS_QUESTION: 'Would you like to stay informed on the progress of this service request?',
  DTS_YES_BTN: 'Yes. Keep me updated!',
  DTS_NO_BTN: "No Thanks. I'm done.",
  DTS_DONE_BTN: 'Done',

  MDT_BACK_TXT: 'Request',
  MDT_TITLE_TXT: 'More Details',
  MDT_DONE_TXT: 'Done',

  RTPS_NO_REPORTS: 'Nothing can be reported for the location selected.',
  RTPS_TITLE_TXT: 'What are you reporting',
  RTPS_DONE_TXT: 'Done',
  RTPS_NO_SEARCH_RESULTS: "Sorry! we couldn't find any results.",

  IH_FILE_SIZE_TOO_LARGE_TITLE: 'File Too Large',
  IH_INVALID_FILE_TYPE_TITLE: 'Invalid File Type',
  IH_FILE_SIZE_TOO_LARGE_MSG:
    'The file you are trying to upload is too large. Please select a file that is smaller than the maximum allowed size of {0}MB.',
  IH_INVALID_FILE_TYPE_MSG:
    'The selected file type is not supported. Please upload a compatible file format.',

  NRS_SCREEN_TITLE: 'Nearby Requests',
  NRS_DATE_SEVEN_DAYS: 'Last 7 Days',
  NRS_DATE_FOURTEEN_DAYS: 'Last 14 Days',
  NRS_DATE_THIRTY_DAYS: 'Last 30 Days',
  NRS_DATE_SIXTY_DAYS: 'Last 60 Days',
  NRS_DATE_NINTY_DAYS: 'Last 90 Days',
  NRS_DATE_THIS_MONTH: 'This Month',
  NRS_DATE_LAST_MONTH: 'Last Month',
  NRS_DATE_THIS_QUARTER: 'This Quarter',
  NRS_DATE_LAST_QUARTER: 'Last Quarter',
  NRS_DATE_THIS_YEAR: 'This Year',
  NRS_DATE_LAST_YEAR: 'Last Year',
  NRS_REQUEST_FILTER: 'All Request Types',
  NRS_STATUS_FILTER: 'All Statuses',
  NRS_DAYS_FILTER: 'All Time',
  NRS_REQUEST_TITLE: 'Request Type',
  NRS_STATUSES_TITLE: 'Status',
  NRS_DATE_TITLE: 'Date',
  NRS_APPLY_FILTERS: 'Apply Filters',
  NRS_FILTERS_TITLE: 'FILTERS',
  NRS_OUT_OF_JURISDICTION_TITLE: 'Unavailable',
  NRS_OUT_OF_JURISDICTION_BUTTON: 'Okay',
  NRS_SEARCH_BY_ADDRESS: 'Search by address',
  NRS_SEARCH_PLACEHOLDER: 'Search by address...',
  NRS_NO_REPORTS_FOUND: 'No service requests were found near the location selected.',

  MRS_NO_REPORTS: 'You have not yet submitted any\n service requests.',
  MRS_BACK_ACC: 'Account',
  MRS_BANNER:
    'Your report has been received. Please allow up to a few minutes to show in this list.',
  MRS_BACK_MORE: 'More',
  MRS_BACK: 'Back',
  MRS_TITLE: 'My Requests',
  RB_MAP_VIEW: 'Show on map',
  RB_LIST_VIEW: 'Show as list',
  RB_FILTERS: 'Filters',

  RL_UPDATED: 'Updated: ',

  RDS_UPDATED: 'Updated:',
  RDS_ID: 'ID:',
  RDS_CREATED: 'Created:',
  RDS_DESCRIPTION: 'Description:',
  RDS_COMMENTS: 'Comments:',
  RDS_PLEASE_LOGIN_TITLE: 'Please Login',
  RDS_PLEASE_LOGIN_TEXT: 'Login is required to add comments.',
  RDS_GO_TO_LOGIN: 'Go to login',
  RDS_SHARE_MESSAGE: 'Check out this service request - ',
  RDS_SHARE_TITLE: 'Service Request',
  RDS_SHARE_DIALOG_TITLE: 'Share Service Request',
  RDS_TITLE: 'Request Details',
  RDS_BACK_REQUESTS: 'Requests',
  RDS_BACK_INBOX: 'Inbox',

  RDM_SHARE: 'Share',

  RC_NO_COMMENT: 'There are no comments for this service request.',

  CB_WRITE_COMMENT: 'Write a comment...',
  CB_SEND: 'Send',
  RDS_ATTACHMENT_TITLE: 'Attachment',
  RDS_FILE_NOT_OPENABLE: 'This kind of file cannot be opened here.',
  RDS_FILE_OPEN_FAILED: 'The attachment could not be opened. Please try again.',
  RDS_COMMENT_TITLE: 'Comment',
  RDS_COMMENT_FAILED: 'Your comment could not be posted. Please try again.',

  LS_ACCOUNT_DELETED: 'Your account has been successfully deleted.',
  LS_LOGIN_TO_ACCOUNT: 'Login',
  LS_FORGOT_MY_PASSWORD: 'I forgot my password',
  LS_DONT_HAVE_ACC: "Don't have an account?",
  LS_CREATE_ONE: 'Create One',
  LS_CREATE_ANON: 'Create anonymously...',
  LS_CRM_LOGIN_REFUSED_HTML: '<b>Sorry!</b> The email address and password submitted do not match.',
  LS_CRM_LOGIN_REFUSED_TEXT: 'Sorry! The email address and password submitted do not match.',
  LS_SHOW_PASSWORD: 'Show password',
  LS_HIDE_PASSWORD: 'Hide password',

  SS_CREATE_AN_ACCOUNT: 'Create an Account',
  SS_CREATE_ACCOUNT: 'Create Account',
  SS_ALREADY_HAVE_ACCOUNT: 'Already have an account? ',
  SS_PSW_TIP:
    'Password must contain 8 - 30 characters; At least one uppercase letter, one lowercase letter, and one number.',
  SS_INVALID_FIELD_ERR: 'The {Field} entered appears to be invalid',
  SS_EMPTY_FIELD_ERR: "A value for '{Field}' is required.",
  SS_SORRY_HTML: '<b>Sorry!</b>',
  SS_CREATED_LOGIN_FAILED:
    '<b>Your account was created</b>, but signing in with it failed. Please log in with your new email address and password.',

  FPS_PASSWORD_RESET: 'Forgot password?',
  FPS_INPUT_PLACEHOLDER: 'jane.doe@example.com',
  FPS_CONGRATS: 'Congratulations! A password reset link has been emailed to',
  FPS_EMAIL_SENT:
    "We've sent you an email with your password information, but email delivery can take up to a few minutes. If you have not yet received your password information after 5 minutes, please check your spam folder.",
  FPS_GO_BACK_TO_LOGIN: 'Go back to',
  FPS_PASSWORD_CHANGED: 'Your password was changed!',
  FPS_LOGIN: 'Login',
  FPS_RESET_PASSWORD: 'Reset Password',

  ASUM_NOTIFICATIONS: 'NOTIFICATIONS',
  ASUM_NOT_LOGGED_IN: 'Not logged in.',
  ASUM_MESSAGE_INBOX: 'Message Inbox',
  ASUM_CHANNELS_TOPICS: 'Channels & Topics',
  ASUM_CHANNELS_PREFERENCES: 'Preferences',
  ASUM_ACCOUNT: 'ACCOUNT INFO',
  ASUM_EDIT_PROFILE: 'Edit Profile',
  ASUM_CHANGE_PASSWORD: 'Change Password',
  ASUM_APPS: 'APPS',
  ASUM_DEACTIVATE_ACCOUNT: 'Delete Account',
  ASUM_DEACTIVATE_ACCOUNT_TITLE: 'Are you sure you would like to delete your account? ',
  ASUM_DEACTIVATE_ACCOUNT_DYNAMICS:
    'Once deleted you will no longer be able to log in to {Customer_App_Name} or receive updates, this cannot be undone. All personal data will be hidden, but retained as per regulations.',
  ASUM_DEACTIVATE_ACCOUNT_PII_ACTIVE:
    'Once deleted you will no longer be able to log in to {Customer_App_Name} or receive updates, this cannot be undone. All personal data will be hidden, but retained as per regulations. Service requests submitted through the app, will remain but will become anonymous.',
  ASUM_DEACTIVATE_ACCOUNT_PII_DEACTIVATED:
    'Once deleted you will no longer be able to log in to {Customer_App_Name} or receive updates, this cannot be undone. All personal data will be removed. Service requests submitted through the app, will remain but will become anonymous.',
  ASUM_LOGOUT: 'Logout',
  ASUM_ADDRESS_BOOK: 'Address Book',
  ASUM_ADDRESS: 'Address',
  ASUM_ADDRESS_BOOK_EMPTY: 'There are no addresses to be displayed',
  ASUM_OTHER: 'OTHER',
  ASUM_DELETE_ADDRESS_TITLE: 'Delete Address',
  ASUM_DELETE_ADDRESS_DESCRIPTION: 'Are you sure you want to delete this?',
  ASUM_DELETE_ADDRESS_CONFIRM: 'Yes, Delete',
  ASUM_BUG: 'Report a Bug',
  ASUM_PRIVACY: 'Privacy Policy',
  ASUM_TERMS: 'Terms of Use',
  ASUM_CREDITS: 'Credits',
  ASUM_VERSION: 'VERSION',

  AS_CHANGE_PHOTO: 'Change Photo',
  AS_PRIVATE_INFORMATION: 'PRIVATE INFORMATION',
  AS_EDIT_PROFILE: 'EDIT PROFILE',
  AS_BACK_TXT: 'Account',
  AS_SAVE_TXT: 'Save',
  AS_SELECT_AVATAR: 'Select Avatar',
  AS_CANCEL_BTN: 'Cancel',
  AS_TAKE_PHOTO: 'Take Photo...',
  AS_CHOOSE_LIBRARY: 'Choose from Library...',
  AS_MISSING_INFORMATION: 'Sorry! A value for {Field} is required.',
  AS_INVALID_EMAIL: 'Sorry! The email entered appears to be invalid.',

  ACP_BACK_TXT: 'Account',
  ACP_DONE_TXT: 'Done',
  ACP_TIP_TXT:
    'Password must contain 8 - 30 characters; At least one uppercase letter, one lowercase letter and one number.',
  ACP_CURRENT_PASSWORD_MISSING: 'Current Password field is empty',

  RPS_CURRENT_PASSWORD: 'Current Password',
  RPS_NEW_PASSWORD: 'New Password',
  RPS_NEW_PASSWORD_AGAIN: 'New Password, again...',

  ADDR_BACK_TXT: 'Account',
  ADDR_BTN_DELETE: 'Delete',
  ADDR_BTN_EDIT: 'Edit',
  ADDR_BTN_RENAME: 'Rename',
  ADDR_ADD_TXT: 'Add',
  ADDR_GENERIC_ERROR_TITLE: 'Oops! Something Went Wrong',
  ADDR_GENERIC_ERROR_MSG:
    'We apologize for the inconvenience, but it seems that there was an unexpected error while processing your request. Please try again later.',

  ADD_BACK_TXT: 'Back',
  ADD_TITLE_TXT: 'Add an Address',
  ADD_ADDR_PLACEHOLDER: 'Enter the address',
  ADD_ADDR_INSTRUCTIONS: 'Enter an address and press Verify to find it on the map.',
  ADD_NAME_PLACEHOLDER: 'Enter a name',
  ADD_VERIFY_BTN: 'Verify',
  ADD_CONFIRM_BTN: 'Confirm',

  RN_BACK_TXT: 'Address',
  RN_TITLE_TXT: 'Edit an Address',
  RN_PLACEHOLDER: 'Enter a name',
  RN_BUTTON: 'Rename',

  CTS_SUBSCRIBE: 'Subscribe',
  CTS_UNSUBSCRIBE: 'Unsubscribe',
  CTS_EMAIL: 'Email',
  CTS_PUSH: 'Mobile PUSH',
  CTS_SMS: 'SMS',
  CTS_BACK: 'Account',
  CTS_COULD_NOT_UPDATE: 'Could not update subscription',
  CTS_COULD_NOT_RETRIEVE_CTS: 'Could not retrieve Channels & Topics',

  NTS_TITLE: 'Inbox',
  NTS_ALL: 'All',
  NTS_MESSAGES: 'Messages',
  NTS_ARCHIVE: 'Archive',

  NTF_REQUESTS: 'Service Requests',

  NTG_READ: 'Mark Read',
  NTG_UNREAD: 'Mark Unread',
  NTG_ARCHIVE: 'Archive',
  NTG_UNARCHIVE: 'Unarchive',
  NTG_NO_MSG: 'There are no messages to be displayed',
  NTG_MARK_FAILED: 'The message could not be changed. Please try again.',

  ACS_BACK_TXT: 'Inbox',
  ACS_TITLE: 'Archive',

  NDS_MARK_READ: 'Mark Unread',
  NDS_ARCHIVE: 'Archive',
  NDS_UNARCHIVE: 'Unarchive',

  NOTES_SERVICE_REQUEST_CATEGORY: 'Service Requests',
  NOTES_MESSAGE_INBOX_CATEGORY: 'Message Inbox',
  NOTES_MESSAGE_INBOX_TITLE: 'Message Inbox',
  NOTES_MESSAGE_ARCHIVED_TITLE: 'Archived Messages',

  MR_TITLE_TXT: 'More',
  MR_LANGUAGE_TXT: 'Language',
};

export type StringKey = keyof typeof EN;
export type StringTable = { readonly [K in StringKey]: string };

const ES: StringTable = {
  G_SUBMIT: 'Enviar',
  G_TRUE: 'Verdadero',
  G_FALSE: 'Falso',
  G_SAVE: 'Guardar',
  G_LOGIN: 'Iniciar Sesión',
  G_CANCEL: 'Cancelar',
  G_DONE: 'Terminado',
  G_SCREEN_NAME: 'Nombre de Usuario',
  G_FIRST_NAME: 'Nombre',
  G_LAST_NAME: 'Apellido',
  G_Delete: 'Eliminar',
  G_EMAIL: 'maria.garcia@example.com',
  G_EMAIL_LABEL: 'Correo Electrónico',
  G_TELEPHONE: 'Teléfono',
  G_OK: 'Ok',
  G_SUCCESS: 'Éxito',
  G_PASSWORD: '********',
  G_PASSWORD_LABEL: 'Contraseña',
  G_ID: 'Identificación Única',
  G_PASSWORDS_MISMATCH: '<b>¡Lo siento!</b> Sus nuevas contraseñas no coinciden.',
  G_CURRENT_PASSWORD_MISMATCH: '<b>¡Lo siento!</b> Su contraseña actual es incorrecta.',
  G_REVIEW: 'Revisar',
  G_DISMISS: 'Descartar',
  G_DIAL: 'Marcar',
  G_MORE_BTN: 'Más',

  MENU_HOME: 'Inicio',
  MENU_REQUEST: 'Solicitud',
  MENU_MESSAGES: 'Mensajes',
  MENU_ACCOUNT: 'Cuenta',
  MENU_MORE: 'Más',

  MODAL_CREATE_REQUEST: 'Crear una Solicitud',
  MODAL_MY_REQUEST: 'Mis Solicitudes',
  MODAL_NEARBY_REQUEST: 'Solicitudes Cercanas',

  SIDEBAR_SERVICE_REQUEST: 'Solicitud de Servicio',
  SIDEBAR_CREATE_REQUEST: 'Crear una Solicitud',
  SIDEBAR_MY_REQUEST: 'Mis Solicitudes',
  SIDEBAR_NEARBY_REQUEST: 'Solicitudes Cercanas',
  SIDEBAR_SETTINGS: 'Configuración',
  SIDEBAR_ACCOUNT: 'Cuenta',
  SIDEBAR_REPORT_BUG: 'Reportar un Error',
  SIDEBAR_PRIVACY_POLICY: 'Política de Privacidad',
  SIDEBAR_TERMS_OF_USE: 'Términos de Uso',
  SIDEBAR_CREDITS: 'Créditos',

  APP_EMERGENCY_PHONE_PREFIX:
    'Esta aplicación no es para reportar emergencias. Si se trata de una emergencia, cierre esta aplicación y marque',

  KBA_TITLE: 'Base de Conocimientos',

  RELATED_ARTICLES: 'Artículos Relacionados',

  ATTACHMENTS: 'Archivos Adjuntos',

  OLS_TITLE: '¡Lo sentimos!',
  OLS_PARAGRAPH: 'Parece que ha perdido su connección a el Internet.',
  OLS_TRY_BTN: 'Inténtelo de Nuevo',

  SPL_START_FAILED:
    'Lo sentimos, la aplicación no pudo iniciarse. Revise su conexión a Internet e inténtelo de nuevo.',
  SPL_TRY_AGAIN: 'Inténtelo de Nuevo',
  SPL_STARTING: 'La aplicación se está iniciando',

  FAIL_OFFLINE: 'Parece que no tiene conexión. Revise su conexión a Internet e inténtelo de nuevo.',
  FAIL_TIMEOUT: 'El servicio tardó demasiado en responder. Por favor inténtelo de nuevo.',
  FAIL_SERVER: 'El servicio tiene problemas en este momento. Inténtelo de nuevo en un momento.',
  FAIL_UNPARSABLE:
    'El servicio envió una respuesta que la aplicación no pudo leer. Por favor inténtelo de nuevo.',
  FAIL_REFUSED: 'El servicio no pudo hacer lo que se pidió.',
  FAIL_INVALID: 'No se pudo enviar. Reinicie la aplicación e inténtelo de nuevo.',
  FAIL_UNKNOWN: 'Algo salió mal. Por favor inténtelo de nuevo.',
  FAIL_TRY_AGAIN: 'Inténtelo de Nuevo',

  LCT_TITLE: 'Servicios de Ubicación',
  LCT_MSG: '¿Permitir que la aplicación use su ubicación para encontrar dónde está el problema?',
  LCT_YES: 'Sí',
  LCT_NO: 'No',

  CRS_SUBSCRIPTION_REQUIRES_LOGIN: 'Para suscribirse a este caso, debe iniciar sesión.',
  CRS_TITLE: 'Solicitud de Servicio',
  CRS_INFORMATION: 'Información:',
  CRS_DYNAMICS_SUCCESS_MESSAGE:
    'Su solicitud ha sido recibida. ¡Gracias por hacer de su comunidad un lugar mejor!',
  CRS_DYNAMICS_DUPLICATE_SELECTED_MESSAGE:
    'Esto ya se informó y se está procesando. ¿Le gustaría recibir notificaciones para este caso?',
  CRS_SUBSCRIPTION_ERROR: 'Hubo un error al suscribirse a este caso. Por favor intente de nuevo',
  CRS_REQUIRES_LOGIN: 'requiere inicio de sesión',
  CRS_CLICK_TO_LEARN_MORE: 'haga clic aquí para saber más...',
  CRS_SUBTITLE: 'Enviar una Solicitud',
  CRS_LOCATION: 'Seleccionar Ubicación',
  CRS_PLEASE_LOGIN_ALERT_TEXT: 'Es necesario iniciar sesión para crear una solicitud de servicio',
  CRS_MARK_AS_SENSITIVE_TITLE: 'Privacidad',
  CRS_MARK_AS_SENSITIVE: 'Mantener esta solicitud privada',
  CRS_SENSTIVE_OPT: 'Confidencial',
  CRS_CANNOT_BE_REPORTED_TITLE: 'No Disponible',
  CRS_CANNOT_BE_REPORTED_BUTTON: 'Bueno',
  CRS_THANK_YOU: '¡Gracias!',
  CRS_CANCEL_TITLE: 'Cancelar Solicitud',
  CRS_CANNOT_CREATE_TITLE: 'No se pudo crear la solicitud',
  CRS_CANCEL_DESC: '¿Está seguro que desea cancelar esta solicitud?',
  CRS_CANCEL_YES: 'Sí',
  CRS_CANCEL_NO: 'No',
  CRS_CLOSE: 'Cerrar',

  WS_WHERE_PROBLEM: '¿Dónde está la solicitud?',
  WS_SET_LOCATION: 'Establecer Ubicación',

  DS_TELL_US_MORE: 'Cuéntenos más detalles',

  DDLS_NONE: 'Ninguna',

  MS_ADD_MEDIA: 'Agregar fotos, videos o audio',

  MSM_TAKE_PHOTO: 'Tomar una Foto',
  MSM_RECORD_AUDIO: 'Grabar Audio',
  AR_NOT_AVAILABLE: 'La grabación no está disponible en este navegador',
  MSM_CREATE_VIDEO: 'Crear un Video',
  MSM_BROWSE_LIBRARY: 'Explorar Biblioteca',
  MSM_CAMERA: 'Cámara',
  MSM_LIBRARY: 'Biblioteca',
  MSM_CANCEL: 'Cancelar',

  ARM_START: 'Iniciar',
  ARM_STOP: 'Detener',
  ARM_RE_RECORD: 'Volver a grabar',
  ARM_PLAY: 'Reproducir',
  ARM_REQUEST: 'Acceso al Micrófono',
  ARM_RESTART: 'Reiniciar',
  ARM_RESPONSE_NEUTRAL: 'Ahora No',
  ARM_REQUEST_MESSAGE: 'La aplicación necesita acceso a su micrófono para grabar audio.',

  CL_SEARCH_ADDRESS: 'Busque por dirección o toque el mapa',
  CL_SEARCH_ADDRESS_BASED: 'Buscar por dirección',
  CL_ADDRESS_BOOK: 'Directorio',
  CL_SUGGESTED_ADDRESSES: 'Direcciones Sugeridas',
  CL_USE_MY_ADDRESS: 'Ninguna de estas, usar',
  CL_SEARCHED_ADDRESS: 'Dirección Buscada',
  CL_SORRY: '¡Lo sentimos!',
  CL_SELECT: 'Seleccionar',
  CL_ZOOM_MESSAGE_FAR:
    'Has alejado el mapa muy lejos del área de búsqueda. Acerque el mapa un poco más al área que desea (o busque una dirección) para limitar su búsqueda de {Request-Type}.',
  CL_NO_ASSETS_FOUND:
    'Has movido el mapa a un área que no tiene {Request-Type}. Por favor, mueve el mapa (o busca una dirección) para poder presentar opciones válidas.',
  CL_SEARCH_THIS_AREA: 'Buscar en esta área',
  CL_BOTTOM: '¿Dónde se encuentra el problema?',
  CL_ERROR_TITLE: 'No Disponible',
  CL_ERROR_TXT: 'La dirección enviada no está dentro de la jurisdicción de {Customer_App_Name}.',
  CL_ERROR_OK: 'Ok',
  CL_BACK_TXT: 'Solicitud',
  CL_TITLE_TXT: 'Ubicación',
  CL_DONE_TXT: 'Ok',

  ADDRESS_SEARCH: 'Buscar una dirección',

  SAVE_ADDRESS_PROMPT: 'Recordar esta como mi dirección de casa',
  SAVE_ADDRESS_NAME: 'Casa',

  CONFIRM_BTN: 'Confirmar',

  DPS_TITLE: 'Posible Duplicado',
  DPS_PARAGRAPH:
    'Entendemos que su solicitud es un duplicado de una solicitud de servicio existente. Favor de revisar la lista y seleccionar una (si existe) que coincida con su solicitud actual.',
  DPS_MINE_BTN: 'Sí, esa solicitud es mía.',
  DPS_NOT_BTN: 'No, mi solicitud no está aquí.',

  DTS_TITLE: '¡Gracias!',
  DTS_PARAGRAPH:
    '¡Nos ha ahorrado mucho trabajo! Al reducir el número de solicitudes duplicadas, podremos serviles más efectivamente.',
  DTS_QUESTION: '¿Desea mantenerse informado sobre el progreso de esta solicitud?',
  DTS_YES_BTN: 'Sí. ¡Mantengame informado!',
  DTS_NO_BTN: 'No, gracias. He terminado.',
  DTS_DONE_BTN: 'Terminado',

  MDT_BACK_TXT: 'Solicitud',
  MDT_TITLE_TXT: 'Más Detalles',
  MDT_DONE_TXT: 'Terminado',

  RTPS_NO_REPORTS: 'No se puede reportar nada de la ubicación seleccionada.',
  RTPS_TITLE_TXT: '¿Qué está reportando?',
  RTPS_DONE_TXT: 'Ok',
  RTPS_NO_SEARCH_RESULTS: '¡Lo siento! No pudimos encontrar ningún resultado.',

  IH_FILE_SIZE_TOO_LARGE_TITLE: 'Archivo Demasiado Grande',
  IH_INVALID_FILE_TYPE_TITLE: 'Tipo de Archivo Inválido',
  IH_FILE_SIZE_TOO_LARGE_MSG:
    'El archivo que intentas subir es demasiado grande. Por favor, selecciona un archivo que sea menor que el tamaño máximo permitido de {0}MB.',
  IH_INVALID_FILE_TYPE_MSG:
    'El tipo de archivo seleccionado no es compatible. Por favor, sube un formato de archivo compatible.',

  NRS_SCREEN_TITLE: 'Solicitudes Cercanas',
  NRS_DATE_SEVEN_DAYS: 'Los Últimos 7 Días',
  NRS_DATE_FOURTEEN_DAYS: 'Los Últimos 14 Días',
  NRS_DATE_THIRTY_DAYS: 'Los Últimos 30 Días',
  NRS_DATE_SIXTY_DAYS: 'Los Últimos 60 Días',
  NRS_DATE_NINTY_DAYS: 'Los Últimos 90 Días',
  NRS_DATE_THIS_MONTH: 'Este Mes',
  NRS_DATE_LAST_MONTH: 'El Mes Pasado',
  NRS_DATE_THIS_QUARTER: 'Este Trimestre',
  NRS_DATE_LAST_QUARTER: 'El Trimestre Pasado',
  NRS_DATE_THIS_YEAR: 'Este Año',
  NRS_DATE_LAST_YEAR: 'El Año Pasado',
  NRS_REQUEST_FILTER: 'Todos los tipos de solicitud',
  NRS_STATUS_FILTER: 'Todos Los Estados',
  NRS_DAYS_FILTER: 'Todo El Tiempo',
  NRS_REQUEST_TITLE: 'Tipo de Solicitud',
  NRS_STATUSES_TITLE: 'Estado',
  NRS_DATE_TITLE: 'Fecha',
  NRS_APPLY_FILTERS: 'Aplicar Filtros',
  NRS_FILTERS_TITLE: 'FILTROS',
  NRS_OUT_OF_JURISDICTION_TITLE: 'No Disponible',
  NRS_OUT_OF_JURISDICTION_BUTTON: 'Bueno',
  NRS_SEARCH_BY_ADDRESS: 'Buscar por dirección',
  NRS_SEARCH_PLACEHOLDER: 'Buscar por dirección...',
  NRS_NO_REPORTS_FOUND:
    'No se han encontrado solicitud de servicio cerca de la ubicación seleccionada.',

  MRS_NO_REPORTS: 'Todavía no ha enviado ninguna solicitud de servicio.',
  MRS_BACK_ACC: 'Cuenta',
  MRS_BANNER:
    'Su solicitud ha sido recibida. Permita unos minutos para que se muestre en esta lista.',
  MRS_BACK_MORE: 'Más',
  MRS_BACK: 'Atrás',
  MRS_TITLE: 'Mis Solicitudes',
  RB_MAP_VIEW: 'Ver en el mapa',
  RB_LIST_VIEW: 'Ver como lista',
  RB_FILTERS: 'Filtros',

  RL_UPDATED: 'Actualizado: ',

  RDS_UPDATED: 'Actualizado:',
  RDS_ID: 'ID:',
  RDS_CREATED: 'Creado:',
  RDS_DESCRIPTION: 'Descripción:',
  RDS_COMMENTS: 'Comentarios:',
  RDS_PLEASE_LOGIN_TITLE: 'Por Favor Iniciar Sesión',
  RDS_PLEASE_LOGIN_TEXT: 'Es necesario iniciar sesión para agregar comentarios.',
  RDS_GO_TO_LOGIN: 'Ir a Inicio de Sesión',
  RDS_SHARE_MESSAGE: 'Vea esta solicitud de servicio - ',
  RDS_SHARE_TITLE: 'Solicitud de Servicio',
  RDS_SHARE_DIALOG_TITLE: 'Compartir Solicitud de Servicio',
  RDS_TITLE: 'Detalles de la Solicitud',
  RDS_BACK_REQUESTS: 'Solicitudes',
  RDS_BACK_INBOX: 'Bandeja de Entrada',

  RDM_SHARE: 'Compartir',

  RC_NO_COMMENT: 'No hay comentarios para esta solicitud de servicio.',

  CB_WRITE_COMMENT: 'Escriba un comentario...',
  CB_SEND: 'Enviar',
  RDS_ATTACHMENT_TITLE: 'Archivo adjunto',
  RDS_FILE_NOT_OPENABLE: 'Este tipo de archivo no se puede abrir aquí.',
  RDS_FILE_OPEN_FAILED: 'No se pudo abrir el archivo adjunto. Inténtelo de nuevo.',
  RDS_COMMENT_TITLE: 'Comentario',
  RDS_COMMENT_FAILED: 'No se pudo publicar su comentario. Inténtelo de nuevo.',

  LS_ACCOUNT_DELETED: 'Su cuenta ha sido exitósamente eliminada.',
  LS_LOGIN_TO_ACCOUNT: 'Iniciar Sesión',
  LS_FORGOT_MY_PASSWORD: 'Olvidé mi contraseña',
  LS_DONT_HAVE_ACC: '¿No tiene una cuenta?',
  LS_CREATE_ONE: 'Crea Una',
  LS_CREATE_ANON: 'Crear anónimamente...',
  LS_CRM_LOGIN_REFUSED_HTML:
    '<b>¡Lo sentimos!</b> El correo electrónico y la contraseña enviados no coinciden.',
  LS_CRM_LOGIN_REFUSED_TEXT:
    '¡Lo sentimos! El correo electrónico y la contraseña enviados no coinciden.',
  LS_SHOW_PASSWORD: 'Mostrar contraseña',
  LS_HIDE_PASSWORD: 'Ocultar contraseña',

  SS_CREATE_AN_ACCOUNT: 'Crear una Cuenta',
  SS_CREATE_ACCOUNT: 'Crear Cuenta',
  SS_ALREADY_HAVE_ACCOUNT: '¿Ya tienes una cuenta? ',
  SS_PSW_TIP:
    'La contraseña debe de contener de 8 – 30 caracteres; al menos uno debe ser mayúscula, uno minúscula y uno numérico.',
  SS_INVALID_FIELD_ERR: 'El {Field} ingresado no es válido',
  SS_EMPTY_FIELD_ERR: "Un valor para '{Field}' es requerido",
  SS_SORRY_HTML: '<b>¡Lo sentimos!</b> ',
  SS_CREATED_LOGIN_FAILED:
    '<b>Su cuenta fue creada</b>, pero no se pudo iniciar sesión con ella. Inicie sesión con su nuevo correo electrónico y contraseña.',

  FPS_PASSWORD_RESET: '¿Olvidó su contraseña?',
  FPS_INPUT_PLACEHOLDER: 'maria.garcia@example.com',
  FPS_CONGRATS:
    '¡Felicidades! Se ha enviado un enlace para restablecer la contraseña por correo electrónico a',
  FPS_EMAIL_SENT:
    'Le hemos enviado un correo electrónico con su información de contraseña, pero la entrega de correo electrónico puede tardar unos minutos. Si aún no ha recibido la información de su contraseña después de 5 minutos, compruebe su carpeta de correo no deseado.',
  FPS_GO_BACK_TO_LOGIN: 'Volver a',
  FPS_PASSWORD_CHANGED: 'Su contraseña fue cambiada!',
  FPS_LOGIN: 'Inicio de Sesión',
  FPS_RESET_PASSWORD: 'Restablecer Contraseña',

  ASUM_NOTIFICATIONS: 'NOTIFICACIONES',
  ASUM_NOT_LOGGED_IN: 'Sin iniciar sesión.',
  ASUM_MESSAGE_INBOX: 'Bandeja de Entrada',
  ASUM_CHANNELS_TOPICS: 'Canales & Temas',
  ASUM_CHANNELS_PREFERENCES: 'Preferencias',
  ASUM_ACCOUNT: 'INFORMACIÓN DE LA CUENTA',
  ASUM_EDIT_PROFILE: 'Editar Perfil',
  ASUM_CHANGE_PASSWORD: 'Cambiar Contraseña',
  ASUM_APPS: 'APLICACIONES',
  ASUM_DEACTIVATE_ACCOUNT: 'Eliminar Cuenta',
  ASUM_DEACTIVATE_ACCOUNT_TITLE: '¿Está seguro de que desea eliminar su cuenta?',
  ASUM_DEACTIVATE_ACCOUNT_DYNAMICS:
    'Una vez eliminado, ya no podrá iniciar sesión en {Customer_App_Name} ni recibir actualizaciones, esto no se puede deshacer. Todos los datos personales se ocultarán, pero se conservarán según las regulaciones.',
  ASUM_DEACTIVATE_ACCOUNT_PII_ACTIVE:
    'Una vez eliminado, ya no podrá iniciar sesión en {Customer_App_Name} ni recibir actualizaciones, esto no se puede deshacer. Todos los datos personales se ocultarán, pero se conservarán según las regulaciones. Las solicitudes de servicio enviadas a través de la aplicación permanecerán pero serán anónimas.',
  ASUM_DEACTIVATE_ACCOUNT_PII_DEACTIVATED:
    'Una vez eliminada, ya no podrá iniciar sesión en {Customer_App_Name} ni recibir actualizaciones, esto no se puede deshacer. Se eliminarán todos los datos personales. Las solicitudes de servicio enviadas a través de la aplicación permanecerán pero serán anónimas.',
  ASUM_LOGOUT: 'Cerrar Sesión',
  ASUM_ADDRESS_BOOK: 'Directorio',
  ASUM_ADDRESS: 'Dirección',
  ASUM_ADDRESS_BOOK_EMPTY: 'No hay direcciones para mostrar',
  ASUM_OTHER: 'OTROS',
  ASUM_DELETE_ADDRESS_TITLE: 'Eliminar dirección',
  ASUM_DELETE_ADDRESS_DESCRIPTION: 'Está seguro que desea eliminar esto?',
  ASUM_DELETE_ADDRESS_CONFIRM: 'Sí, eliminar',
  ASUM_BUG: 'Reportar un Error',
  ASUM_PRIVACY: 'Política de Privacidad',
  ASUM_TERMS: 'Términos de Uso',
  ASUM_CREDITS: 'Créditos',
  ASUM_VERSION: 'VERSIÓN',

  AS_CHANGE_PHOTO: 'Cambiar Foto',
  AS_PRIVATE_INFORMATION: 'INFORMACIÓN PRIVADA',
  AS_EDIT_PROFILE: 'EDITAR PERFIL',
  AS_BACK_TXT: 'Cuenta',
  AS_SAVE_TXT: 'Guardar',
  AS_SELECT_AVATAR: 'Seleccionar Avatar',
  AS_CANCEL_BTN: 'Cancelar',
  AS_TAKE_PHOTO: 'Tomar Foto...',
  AS_CHOOSE_LIBRARY: 'Elegir de la Biblioteca...',
  AS_MISSING_INFORMATION: '¡Lo Sentimos! Se requiere un valor para {Field}.',
  AS_INVALID_EMAIL: '¡Lo Sentimos! El correo electrónico ingresado no es válido.',

  ACP_BACK_TXT: 'Cuenta',
  ACP_DONE_TXT: 'Terminado',
  ACP_TIP_TXT:
    'La contraseña debe de contener de 8 – 30 caracteres; al menos uno debe ser mayúscula, uno minúscula y uno numérico.',
  ACP_CURRENT_PASSWORD_MISSING: 'El campo de Contraseña Actual esta vacío',

  RPS_CURRENT_PASSWORD: 'Contraseña Actual',
  RPS_NEW_PASSWORD: 'Nueva Contraseña',
  RPS_NEW_PASSWORD_AGAIN: 'Nueva Contraseña, otra vez...',

  ADDR_BACK_TXT: 'Cuenta',
  ADDR_BTN_DELETE: 'Eliminar',
  ADDR_BTN_EDIT: 'Editar',
  ADDR_BTN_RENAME: 'Renombrar',
  ADDR_ADD_TXT: 'Agregar',
  ADDR_GENERIC_ERROR_TITLE: '¡Vaya! Algo salió mal',
  ADDR_GENERIC_ERROR_MSG:
    'Parece que hubo un error inesperado al procesar su solicitud. Por favor, inténtelo de nuevo más tarde.',

  ADD_BACK_TXT: 'Directorio',
  ADD_TITLE_TXT: 'Agregar una Dirección',
  ADD_ADDR_PLACEHOLDER: 'Ingrese la dirección',
  ADD_ADDR_INSTRUCTIONS: 'Ingrese una dirección y presione Verificar para encontrarla en el mapa.',
  ADD_NAME_PLACEHOLDER: 'Ingrese un nombre',
  ADD_VERIFY_BTN: 'Verificar',
  ADD_CONFIRM_BTN: 'Confirmar',

  RN_BACK_TXT: 'Directorio',
  RN_TITLE_TXT: 'Editar una Dirección',
  RN_PLACEHOLDER: 'Ingrese un nombre',
  RN_BUTTON: 'Renombrar',

  CTS_SUBSCRIBE: 'Suscríbete',
  CTS_UNSUBSCRIBE: 'Cancelar Suscripción',
  CTS_EMAIL: 'Correo\nElectrónico',
  CTS_PUSH: 'Notificación\nPUSH',
  CTS_SMS: 'SMS',
  CTS_BACK: 'Cuenta',
  CTS_COULD_NOT_UPDATE: 'No se pudo actualizar la subscripción',
  CTS_COULD_NOT_RETRIEVE_CTS: 'No se pudo obtener los Canales & Temas',

  NTS_TITLE: 'Bandeja de Entrada',
  NTS_ALL: 'Todo',
  NTS_MESSAGES: 'Mensajes',
  NTS_ARCHIVE: 'Archivo',

  NTF_REQUESTS: 'Solicitudes',

  NTG_READ: 'Marcar como leído',
  NTG_UNREAD: 'Marcar como no leído',
  NTG_ARCHIVE: 'Archivar',
  NTG_UNARCHIVE: 'Desarchivar',
  NTG_NO_MSG: 'No hay mensajes a ser desplegados',
  NTG_MARK_FAILED: 'No se pudo cambiar el mensaje. Inténtelo de nuevo.',

  ACS_BACK_TXT: 'Bandeja de Entrada',
  ACS_TITLE: 'Archivo',

  NDS_MARK_READ: 'Marcar no leído',
  NDS_ARCHIVE: 'Archivar',
  NDS_UNARCHIVE: 'Desarchivar',

  NOTES_SERVICE_REQUEST_CATEGORY: 'Solicitudes de Servicio',
  NOTES_MESSAGE_INBOX_CATEGORY: 'Bandeja de Entrada',
  NOTES_MESSAGE_INBOX_TITLE: 'Bandeja de Entrada',
  NOTES_MESSAGE_ARCHIVED_TITLE: 'Mensajes Archivados',

  MR_TITLE_TXT: 'Más',
  MR_LANGUAGE_TXT: 'Lenguaje',
};

export const EN_TEXTS: StringTable = EN;
export const ES_TEXTS: StringTable = ES;

export const strings: { readonly [K in StringKey]: Readonly<LocalizedText> } = Object.freeze(
  Object.fromEntries(
    (Object.keys(EN) as StringKey[]).map((key) => [
      key,
      Object.freeze({ EN: EN[key], ES: ES[key] }),
    ]),
  ) as { [K in StringKey]: LocalizedText },
);
