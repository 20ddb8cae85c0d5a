// The server's own messages, in the language of the device (X-Locale).
const TEXTS = {
  badKeys: {
    EN: 'This app is not authorised to use the service.',
    ES: 'Esta aplicación no está autorizada para usar el servicio.',
  },
  badToken: {
    EN: 'Your session has expired. Please restart the app.',
    ES: 'Su sesión ha caducado. Reinicie la aplicación.',
  },
  signInNeeded: {
    EN: 'You must be signed in to do this.',
    ES: 'Debe iniciar sesión para hacer esto.',
  },
  wrongLogin: {
    EN: 'The e-mail address or password is incorrect.',
    ES: 'El correo electrónico o la contraseña son incorrectos.',
  },
  emailTaken: {
    EN: 'An account with this e-mail address already exists.',
    ES: 'Ya existe una cuenta con este correo electrónico.',
  },
  emailInvalid: {
    EN: 'Enter a valid e-mail address.',
    ES: 'Ingrese un correo electrónico válido.',
  },
  firstNameMissing: { EN: 'First name is required.', ES: 'El nombre es obligatorio.' },
  lastNameMissing: { EN: 'Last name is required.', ES: 'El apellido es obligatorio.' },
  passwordMissing: { EN: 'Password is required.', ES: 'La contraseña es obligatoria.' },
  passwordShort: {
    EN: 'The password must be at least 8 characters long.',
    ES: 'La contraseña debe tener al menos 8 caracteres.',
  },
  passwordWrong: {
    EN: 'The current password is incorrect.',
    ES: 'La contraseña actual es incorrecta.',
  },
  uniqueIdMissing: {
    EN: 'The account number is required.',
    ES: 'El número de cuenta es obligatorio.',
  },
  telephoneMissing: {
    EN: 'A telephone number is required.',
    ES: 'El número de teléfono es obligatorio.',
  },
  deviceMissing: {
    EN: 'The device description is missing.',
    ES: 'Falta la descripción del dispositivo.',
  },
  pictureMissing: { EN: 'Choose a picture to upload.', ES: 'Elija una imagen para subir.' },
  pictureType: {
    EN: 'The picture must be a JPEG, PNG, GIF, WebP or HEIC image.',
    ES: 'La imagen debe ser JPEG, PNG, GIF, WebP o HEIC.',
  },
  fileTooLarge: {
    EN: 'The file "{file}" is larger than 10 MB.',
    ES: 'El archivo "{file}" supera los 10 MB.',
  },
  unnamedFileTooLarge: {
    EN: 'The file is larger than 10 MB.',
    ES: 'El archivo supera los 10 MB.',
  },
  pointInvalid: { EN: 'The map point is not valid.', ES: 'El punto del mapa no es válido.' },
  messageMissing: { EN: 'This message could not be found.', ES: 'No se encontró este mensaje.' },
  proxyMissing: {
    EN: 'The CRM connection is not available on this server.',
    ES: 'La conexión con el CRM no está disponible en este servidor.',
  },
  crmBadEnvelope: {
    EN: 'The CRM request could not be read.',
    ES: 'No se pudo leer la solicitud al CRM.',
  },
  crmBadQuery: { EN: 'The CRM query is not valid.', ES: 'La consulta al CRM no es válida.' },
  crmUnknownMember: {
    EN: 'The CRM record has a member it does not know.',
    ES: 'El registro del CRM tiene un campo desconocido.',
  },
  crmMissingMember: {
    EN: 'The CRM record lacks a required member.',
    ES: 'Al registro del CRM le falta un campo obligatorio.',
  },
  crmNoRecord: { EN: 'The CRM record was not found.', ES: 'No se encontró el registro del CRM.' },
  crmForeignContact: {
    EN: 'This belongs to another account. Sign in to see and change your own.',
    ES: 'Esto pertenece a otra cuenta. Inicie sesión para ver y cambiar la suya.',
  },
  crmNoContact: {
    EN: 'No account uses this e-mail address.',
    ES: 'Ninguna cuenta usa este correo electrónico.',
  },
  // The CRM's own words in both languages: the account screen recognises this text.
  crmEmailTaken: {
    EN: 'You cannot create a contact with the same email address as another.',
    ES: 'You cannot create a contact with the same email address as another.',
  },
  crmOutsideArea: {
    EN: 'This location is outside the area this request type serves.',
    ES: 'Esta ubicación está fuera del área que atiende este tipo de solicitud.',
  },
  crmUnknownAction: {
    EN: 'The CRM does not offer this action.',
    ES: 'El CRM no ofrece esta acción.',
  },
  notFound: {
    EN: 'This service address does not exist.',
    ES: 'Esta dirección del servicio no existe.',
  },
  badRequest: { EN: 'The request could not be read.', ES: 'No se pudo leer la solicitud.' },
  requestTooLarge: {
    EN: 'The request is too large.',
    ES: 'La solicitud es demasiado grande.',
  },
  badAddress: {
    EN: 'The request address is not valid.',
    ES: 'La dirección de la solicitud no es válida.',
  },
  bodyTimeout: {
    EN: 'The request took too long to arrive.',
    ES: 'La solicitud tardó demasiado en llegar.',
  },
  uploadBroken: {
    EN: 'The upload was incomplete or could not be read.',
    ES: 'La carga está incompleta o no se pudo leer.',
  },
  serverFault: { EN: 'Something went wrong on the server.', ES: 'Algo salió mal en el servidor.' },
} as const;

export type TextKey = keyof typeof TEXTS;
export type Language = 'EN' | 'ES';

export function languageOf(locale: string | undefined): Language {
  return locale?.toLowerCase().startsWith('es') ? 'ES' : 'EN';
}

/** The text in the language, its `{name}` places filled from `values`. */
export function text(
  key: TextKey,
  language: Language,
  values: Readonly<Record<string, string>> = {},
): string {
  return TEXTS[key][language].replace(/\{(\w+)\}/g, (place, name: string) => values[name] ?? place);
}
