// Address records of both back ends. Loaded with the address and location screens.
import * as v from '@badrap/valita';

import { decodeList, decodeOne, idSchema, lenient, nonEmptyText, type Decoded } from './decode';

const text = lenient(v.string());

/** One address-book entry of the service API. */
export const addressSchema = v.object({
  Id: idSchema,
  Name: text,
  FormattedAddress: text,
  Latitude: lenient(v.number()),
  Longitude: lenient(v.number()),
  GeocodingAsJson: text,
});

export type Address = Decoded<typeof addressSchema>;

/** The contact's one address on the CRM path; "--" or nothing in a part is no part. */
export const crmAddressSchema = v.object({
  contactid: nonEmptyText,
  qvx_physicaladdress_line1: lenient(v.string().nullable()),
  qvx_physicaladdress_zipcode: lenient(v.string().nullable()),
});

export type CrmAddress = Decoded<typeof crmAddressSchema>;

/** An address the service API verified, with the id a save of it names. */
export const verifiedAddressSchema = v.object({
  VerificationId: idSchema,
  Latitude: lenient(v.number()),
  Longitude: lenient(v.number()),
  AddressFound: text,
});

export type VerifiedAddress = Decoded<typeof verifiedAddressSchema>;

/** One suggestion of the address search. */
export const suggestionSchema = v.object({
  text: v.string(),
  magicKey: text,
});

export const decodeAddresses = (rows: unknown) => decodeList(addressSchema, rows, 'address');
export const decodeCrmAddress = (value: unknown) =>
  decodeOne(crmAddressSchema, value, 'CRM address');
export const decodeSuggestions = (rows: unknown) =>
  decodeList(suggestionSchema, rows, 'address suggestion');
export const decodeVerifiedAddress = (value: unknown) =>
  decodeOne(verifiedAddressSchema, value, 'verified address');
