/** A file to send in a multipart form: where it is, its media type and its name. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}
