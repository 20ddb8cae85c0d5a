import type { DemoData } from '../data';
import { DEMO_USERS } from '../demoUsers';
import { addressById, formatAddress, geocodingOf } from './addressIndex';
import { seedInbox, type StoredMessage } from './inbox';
import type { StoredRequest } from './requestRecords';
import { seedRequests } from './requests';

export interface StoredAddress {
  Id: number;
  Name: string;
  FormattedAddress: string;
  Latitude: number;
  Longitude: number;
  GeocodingAsJson: string;
}

export interface Verification {
  address: string;
  lat: number;
  lng: number;
  geocoding: Record<string, unknown>;
}

/** The reports, requests and address books of one run, beside the users of DemoData. */
export interface ServiceState {
  now: () => number;
  requests: StoredRequest[];
  nextRequestId: number;
  addressBooks: Map<number, StoredAddress[]>;
  nextAddressId: number;
  verifications: Map<string, Verification>;
  nextVerificationId: number;
  inboxes: Map<number, StoredMessage[]>;
  subscriptions: Map<number, StoredSubscription[]>;
  nextSubscriptionId: number;
}

export interface StoredSubscription {
  Id: number;
  ObjectType: 70 | 300;
  ObjectId: number;
  AcceptEmail: boolean;
  AcceptPush: boolean;
  AcceptSms: boolean;
}

// Keyed by the data object, so a reset (a new DemoData) starts the city afresh.
const states = new WeakMap<DemoData, ServiceState>();

export function serviceState(data: DemoData): ServiceState {
  let state = states.get(data);
  if (!state) {
    const resident = data.userByEmail(DEMO_USERS.service.Email)?.Id ?? null;
    const now = Date.now();
    const home = addressById('PA-0001')!;
    const WORK = addressById('PA-0013')!;
    state = {
      now: () => Date.now(),
      requests: seedRequests(now, resident),
      nextRequestId: 25_001,
      addressBooks: new Map(),
      nextAddressId: 7_001,
      verifications: new Map(),
      nextVerificationId: 1,
      inboxes: new Map(),
      subscriptions: new Map(),
      nextSubscriptionId: 6_001,
    };
    if (resident !== null) {
      const own = state.requests.filter((r) => r.authorId === resident);
      state.inboxes.set(resident, seedInbox(now, own));
      state.subscriptions.set(resident, [
        {
          Id: state.nextSubscriptionId++,
          ObjectType: 300,
          ObjectId: 301,
          AcceptEmail: true,
          AcceptPush: true,
          AcceptSms: false,
        },
      ]);
      // Following one of their requests: a subscription that is not a channel.
      if (own.length) {
        state.subscriptions.get(resident)?.push({
          Id: state.nextSubscriptionId++,
          ObjectType: 70,
          ObjectId: own[0].Id,
          AcceptEmail: true,
          AcceptPush: true,
          AcceptSms: false,
        });
      }
      state.addressBooks.set(resident, [
        {
          Id: state.nextAddressId++,
          Name: 'Home',
          FormattedAddress: formatAddress(home),
          Latitude: home.lat,
          Longitude: home.lng,
          GeocodingAsJson: JSON.stringify(geocodingOf(home)),
        },
        // An entry saved by an older app whose geocoding text no longer reads.
        {
          Id: state.nextAddressId++,
          Name: 'Work',
          FormattedAddress: formatAddress(WORK),
          Latitude: WORK.lat,
          Longitude: WORK.lng,
          GeocodingAsJson: '{"AddressId": "PA-00',
        },
      ]);
    }
    states.set(data, state);
  }
  return state;
}

export function addressBook(state: ServiceState, userId: number): StoredAddress[] {
  let book = state.addressBooks.get(userId);
  if (!book) {
    book = [];
    state.addressBooks.set(userId, book);
  }
  return book;
}

function listOf<T>(map: Map<number, T[]>, userId: number): T[] {
  let list = map.get(userId);
  if (!list) {
    list = [];
    map.set(userId, list);
  }
  return list;
}

export function inboxOf(state: ServiceState, userId: number): StoredMessage[] {
  return listOf(state.inboxes, userId);
}

export function subscriptionsOf(state: ServiceState, userId: number): StoredSubscription[] {
  return listOf(state.subscriptions, userId);
}
