// A picked file added to an upload form, in a browser.
import type { FilePart } from './types';

export type { FilePart } from './types';

/** Browsers: the picker's address (blob: or data:) is read into a Blob of the chosen type. */
export async function appendFilePart(form: FormData, field: string, part: FilePart): Promise<void> {
  const source = await fetch(part.uri);
  if (!source.ok) throw new Error('The picked file could not be read');
  const blob = await source.blob();
  form.append(field, blob.slice(0, blob.size, part.type), part.name);
}
