import { ok, Refusal } from '../envelope';
import type { ProxyHandler } from '../routes/d365Proxy';
import { onlyMembers, textMember } from './records';

/** Account operations and contact writes, by "VERB path" (an id in the path as "(id)"). */
export const contactWrites: Record<string, ProxyHandler | undefined> = {
  'POST login': (store, { body }) => {
    onlyMembers(body, ['email', 'password']);
    const found = store.contactByEmail(textMember(body, 'email'));
    if (
      !found ||
      found.statecode !== 0 ||
      found.qvx_contactpassword === '' ||
      found.qvx_contactpassword !== textMember(body, 'password')
    )
      throw new Refusal(400, ['wrongLogin']);
    return ok({ contactid: found.contactid });
  },

  'POST passwordreset': (store, { body }) => {
    onlyMembers(body, ['email']);
    const email = textMember(body, 'email');
    const found = store.contactByEmail(email);
    if (!found || found.statecode !== 0) throw new Refusal(400, ['crmNoContact']);
    store.passwordResets.push(found.emailaddress1);
    return ok(null);
  },
};
