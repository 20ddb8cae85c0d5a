import type { StringKey } from '../i18n';
import { useBackend, type BackendKind } from '../services/backend';

/** What the account screens show and do differently by back end, in one place. */
export interface AccountVariant {
  /**
   * A refused login: the server's own errors, or the same fixed words whatever the back end
   * said (nobody learns whether an address has an account).
   */
  loginRefusal: 'server' | 'fixed';
  /** The contact's language preference becomes the app's at login. */
  followsContactLanguage: boolean;
  /** The dialogs hold the loading overlay while they wait (the service operations switch it). */
  holdsOverlay: boolean;
  /** The sign-up asks for a unique id where the configuration wants one. */
  signUpAsksUniqueId: boolean;
  /** The back end has a telephone rule of its own beside the configuration's. */
  ownTelephoneRule: boolean;
  /** The delivery preferences hold request updates alone, by e-mail and push. */
  requestUpdatesOnly: boolean;
  /** The account summary shows the inbox's unread count. */
  inboxCountShown: boolean;
  /** The address row's label: a book of addresses, or the contact's one address. */
  addressLabel: StringKey;
  /** The resident's picture is kept inline, not as an address with size variants. */
  pictureInline: boolean;
  /** The deletion dialog's own text, or null where the configuration decides it. */
  deletionNotice: StringKey | null;
  /** The profile form is checked on the phone before it is sent. */
  profileFormChecked: boolean;
  /** A refused profile save: the server's errors in the panel, or an alert. */
  profileRefusal: 'panel' | 'alert';
  /** A new picture goes with the whole profile (inline), not as an upload of its own. */
  pictureWithProfile: boolean;
  /**
   * The contact has one address, saved as its parts without a name and removed by blanking
   * them; otherwise an address book of named entries.
   */
  singleAddress: boolean;
  /** The inbox is the CRM contact's rows, each opening its request: no marks, no archive. */
  contactInbox: boolean;
  /** Channels are the CRM's marketing lists, a subscription on while e-mail or push is. */
  marketingLists: boolean;
  /** SMS is a way of delivery the back end offers (where the configuration enables it). */
  smsOffered: boolean;
  /** A refused password change marks the new-password field. */
  passwordRefusalMarksNewField: boolean;
  /** A failed login after a sign-up: its failure, or that the account was made anyway. */
  signUpLoginFailure: 'explain' | 'accountCreated';
}

export const ACCOUNT_VARIANTS: Record<BackendKind, AccountVariant> = {
  service: {
    loginRefusal: 'server',
    followsContactLanguage: false,
    holdsOverlay: false,
    signUpAsksUniqueId: true,
    ownTelephoneRule: false,
    signUpLoginFailure: 'explain',
    passwordRefusalMarksNewField: true,
    requestUpdatesOnly: false,
    inboxCountShown: true,
    addressLabel: 'ASUM_ADDRESS_BOOK',
    pictureInline: false,
    deletionNotice: null,
    profileFormChecked: false,
    profileRefusal: 'panel',
    pictureWithProfile: false,
    singleAddress: false,
    contactInbox: false,
    marketingLists: false,
    smsOffered: true,
  },
  crm: {
    loginRefusal: 'fixed',
    followsContactLanguage: true,
    holdsOverlay: true,
    signUpAsksUniqueId: false,
    ownTelephoneRule: true,
    signUpLoginFailure: 'accountCreated',
    passwordRefusalMarksNewField: false,
    requestUpdatesOnly: true,
    inboxCountShown: false,
    addressLabel: 'ASUM_ADDRESS',
    pictureInline: true,
    deletionNotice: 'ASUM_DEACTIVATE_ACCOUNT_DYNAMICS',
    profileFormChecked: true,
    profileRefusal: 'alert',
    pictureWithProfile: true,
    singleAddress: true,
    contactInbox: true,
    marketingLists: true,
    smsOffered: false,
  },
};

export function useAccountVariant(): AccountVariant {
  return ACCOUNT_VARIANTS[useBackend().kind];
}
