// The envelopes the CRM proxy is sent.
import { ApiFailure } from '../api/problems';

export type ProxyVerb = 'GET' | 'POST' | 'PUT';

/** What the proxy is asked to do. Member order is the wire order. */
export interface ProxyEnvelope {
  Path: string;
  AuthType: number;
  HTTPVerb: ProxyVerb;
  /** The request record's JSON text, carried as a JSON string. */
  Body?: string;
  IsCustomAction?: true;
}

/**
 * The envelope as text. Only JSON.stringify writes it: the record is encoded once into `Body`
 * and the envelope once more, so user text (quotes, backslashes, line breaks) is never spliced.
 */
export function proxyEnvelope(
  path: string,
  authType: number,
  verb: ProxyVerb,
  body?: Record<string, unknown>,
  customAction = false,
): string {
  const envelope: ProxyEnvelope = { Path: path, AuthType: authType, HTTPVerb: verb };
  if (body !== undefined) envelope.Body = JSON.stringify(body);
  if (customAction) envelope.IsCustomAction = true;
  return JSON.stringify(envelope);
}

const XML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** A value for a FetchXML attribute: all five markup characters as entity references. */
export function xmlEscape(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => XML_ENTITIES[c]);
}

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isGuid(value: unknown): value is string {
  return typeof value === 'string' && GUID.test(value);
}

/**
 * An id for a `Path` or a lookup value. Anything but a GUID could change what the proxy
 * writes to (or write to nothing), so the request is refused before it is sent.
 */
export function guid(value: unknown, what = 'record'): string {
  if (!isGuid(value)) throw new ApiFailure('invalid', `The ${what} id is not a CRM id`);
  return value;
}

/** `LocalizationCode` of the custom actions. */
export function localizationCode(language: string | null | undefined): 'ES' | 'EN' {
  return (language ?? '').toLowerCase().includes('es') ? 'ES' : 'EN';
}

/** `qvx_languagepreference` option values of the customer's solution. */
export const LANGUAGE_OPTION = { spanish: 866570000, english: 866570001 } as const;

/** The option for the language update and a new case: Spanish when the tag mentions "es". */
export function languageOption(language: string | null | undefined): number {
  return (language ?? '').toLowerCase().includes('es')
    ? LANGUAGE_OPTION.spanish
    : LANGUAGE_OPTION.english;
}

/** The option at sign-up: English only for an "EN" primary tag, any region. */
export function signupLanguageOption(language: string | null | undefined): number {
  return (language ?? '').split('-')[0].toUpperCase() === 'EN'
    ? LANGUAGE_OPTION.english
    : LANGUAGE_OPTION.spanish;
}

/** Coordinates travel as the texts of their decimal numbers. */
export function coordinateText(value: number | string): string {
  return String(value);
}

/** How a contact's inline picture is addressed. */
export const PICTURE_PREFIX = 'data:image/jpeg;base64,';
