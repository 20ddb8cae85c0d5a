import type { TextKey } from './texts';

// Every answer under /2_0/ is this envelope; the HTTP status matches its StatusCode.
export interface WireError {
  ErrorText: string;
  ErrorHtml: string;
  StatusCode: number;
}

export interface Envelope {
  StatusCode: number;
  HasErrors: boolean;
  Errors: WireError[];
  ErrorsCount: number;
  Results: unknown;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function ok(results: unknown = null): Envelope {
  return { StatusCode: 200, HasErrors: false, Errors: [], ErrorsCount: 0, Results: results };
}

export function refused(status: number, texts: string[]): Envelope {
  const errors = texts.map((text) => ({
    ErrorText: text,
    ErrorHtml: `<p>${escapeHtml(text)}</p>`,
    StatusCode: status,
  }));
  return {
    StatusCode: status,
    HasErrors: true,
    Errors: errors,
    ErrorsCount: errors.length,
    Results: null,
  };
}

/** A refusal that handlers throw; the error handler answers it in the device's language. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly keys: TextKey[],
    /** Values for the texts' `{name}` places, such as a file's name. */
    readonly values: Readonly<Record<string, string>> = {},
  ) {
    super(keys.join(', '));
  }
}
