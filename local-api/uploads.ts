import type { FastifyRequest } from 'fastify';

import { Refusal } from './envelope';
import type { LoggedPart } from './testLog';

/** The most a picture or an attachment may weigh. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

// The app sends a JSON field and one file; a body of many more parts is no upload of ours.
const PART_LIMITS = { fields: 8, files: 4 };

export interface UploadedFile {
  /** As the sender named it; may be empty. */
  filename: string;
  type: string;
  bytes: Buffer;
}

function codeOf(error: unknown): string | undefined {
  return (error as { code?: string } | null)?.code;
}

/** A file over the limit, named in the text when it has a name. */
function fileTooLarge(filename: string | undefined): Refusal {
  return filename
    ? new Refusal(413, ['fileTooLarge'], { file: filename })
    : new Refusal(413, ['unnamedFileTooLarge']);
}

/**
 * The `file` part of a multipart upload, with every part logged for the tests. A body that
 * breaks or is cut short answers 400, one of too many parts or fields 413, and a file over
 * `maxFileBytes` 413 naming the file.
 */
export async function readUpload(
  request: FastifyRequest,
  maxFileBytes = MAX_UPLOAD_BYTES,
): Promise<UploadedFile | undefined> {
  const logged: LoggedPart[] = [];
  request.loggedParts = logged;
  let file: UploadedFile | undefined;
  let current: string | undefined;
  try {
    for await (const part of request.parts({
      limits: { ...PART_LIMITS, fileSize: maxFileBytes },
    })) {
      if (part.type === 'file') {
        current = part.filename;
        const bytes = await part.toBuffer();
        logged.push({
          name: part.fieldname,
          filename: part.filename,
          type: part.mimetype,
          size: bytes.length,
        });
        if (part.fieldname === 'file')
          file = { filename: part.filename, type: part.mimetype.toLowerCase(), bytes };
      } else {
        logged.push({ name: part.fieldname, type: part.mimetype, size: String(part.value).length });
      }
    }
  } catch (error) {
    if (codeOf(error) === 'FST_REQ_FILE_TOO_LARGE') throw fileTooLarge(current);
    if ((error as { statusCode?: number }).statusCode === 413)
      throw new Refusal(413, ['requestTooLarge']);
    // No boundary, a wrong one, a body cut short: the sender's fault, whatever the parser says.
    throw new Refusal(400, ['uploadBroken']);
  }
  return file;
}
