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
  },
};

export function useAccountVariant(): AccountVariant {
  return ACCOUNT_VARIANTS[useBackend().kind];
}
