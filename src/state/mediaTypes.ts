// The one table of media types and file extensions. Where several types share an extension, the
// first row is the type a bare file name stands for: the service API's own names.
const ROWS: readonly (readonly [type: string, extension: string])[] = [
  ['image/jpeg', 'jpg'],
  ['image/jpeg', 'jpeg'],
  ['image/jpg', 'jpg'],
  ['image/png', 'png'],
  ['image/gif', 'gif'],
  ['image/bmp', 'bmp'],
  ['image/webp', 'webp'],
  ['image/heic', 'heic'],
  ['image/svg+xml', 'svg'],
  ['video/mp4', 'mp4'],
  ['video/quicktime', 'mov'],
  ['video/mov', 'mov'],
  ['video/m4v', 'm4v'],
  ['video/mpeg', 'mpeg'],
  ['video/mpeg', 'mpg'],
  ['video/3gpp', '3gp'],
  ['video/x-ms-wm', 'wmv'],
  ['audio/mp3', 'mp3'],
  ['audio/mpeg', 'mp3'],
  ['audio/mpeg3', 'mp3'],
  ['audio/m4a', 'm4a'],
  ['audio/x-m4a', 'm4a'],
  ['audio/aac', 'aac'],
  ['audio/vnd.wave', 'wav'],
  ['audio/x-ms-wma', 'wma'],
  ['audio/ogg', 'ogg'],
  ['application/pdf', 'pdf'],
  ['application/zip', 'zip'],
  ['application/x-zip-compressed', 'zip'],
  ['application/rtf', 'rtf'],
  ['text/plain', 'txt'],
  ['text/csv', 'csv'],
  ['text/x-csv', 'csv'],
  ['application/msword', 'doc'],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'docx'],
  ['application/vnd.ms-excel', 'xls'],
  ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'xlsx'],
  ['application/vnd.ms-powerpoint', 'ppt'],
  ['application/vnd.openxmlformats-officedocument.presentationml.presentation', 'pptx'],
  ['application/vnd.oasis.opendocument.text', 'odt'],
  ['application/vnd.oasis.opendocument.spreadsheet', 'ods'],
  ['application/vnd.oasis.opendocument.presentation', 'odp'],
  ['text/html', 'html'],
  ['text/htm', 'html'],
  ['application/rss+xml', 'xml'],
  ['application/xml', 'xml'],
  ['application/vnd.google-earth.kml+xml', 'xml'],
  ['text/xml', 'xml'],
  ['application/json', 'json'],
];

const EXTENSION_BY_TYPE = new Map<string, string>();
const TYPE_BY_EXTENSION = new Map<string, string>();
for (const [type, extension] of ROWS) {
  if (!EXTENSION_BY_TYPE.has(type)) EXTENSION_BY_TYPE.set(type, extension);
  if (!TYPE_BY_EXTENSION.has(extension)) TYPE_BY_EXTENSION.set(extension, type);
}

/** The extension (no dot) of a media type, in any case; undefined for a type not listed. */
export function extensionForType(type: string | null | undefined): string | undefined {
  return type ? EXTENSION_BY_TYPE.get(type.trim().toLowerCase()) : undefined;
}

/** The media type an extension (no dot, any case) stands for; undefined when not listed. */
export function typeForExtension(extension: string | null | undefined): string | undefined {
  return extension ? TYPE_BY_EXTENSION.get(extension.toLowerCase()) : undefined;
}
