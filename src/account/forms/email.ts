// The address check of the sign-up form. The text is matched as typed: a stray blank is an
// error the resident should see, not something to tidy away silently.
const LOCAL = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const ADDRESS = new RegExp(`^${LOCAL}@${DOMAIN}$`);

export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && ADDRESS.test(text);
}
