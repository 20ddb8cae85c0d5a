import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyRecord, originOf, requireUser, textOf, type ApiContext } from '../context';
import { publicUser, type StoredUser } from '../data';
import { ok, Refusal } from '../envelope';
import type { TextKey } from '../texts';
import { readUpload } from '../uploads';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD = 8;
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/** Configuration flags arrive as texts ("true", "True "). */
function flag(value: unknown): boolean {
  return typeof value === 'string' ? value.trim().toLowerCase() === 'true' : value === true;
}

function settingsOf(ctx: ApiContext, request: FastifyRequest): Record<string, unknown> {
  return (ctx.config(originOf(request)).Settings ?? {}) as Record<string, unknown>;
}

function signIn(request: FastifyRequest, user: StoredUser): void {
  if (request.apiSession) request.apiSession.userId = user.Id;
}

const PROFILE_TEXTS = [
  'NameFirst',
  'NameLast',
  'ScreenName',
  'Telephone',
  'UniqueId',
  'ImageUrl',
] as const;
const PROFILE_FLAGS = [
  'SRPush',
  'SREmail',
  'SRSms',
  'GeneralPush',
  'GeneralEmail',
  'GeneralSms',
] as const;

export function accountRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.post('/launch', { config: { noToken: true } }, async (request) => {
    const body = bodyRecord(request);
    if (!textOf(body.DeviceType) || !textOf(body.DeviceUniqueId))
      throw new Refusal(400, ['deviceMissing']);
    return ok({ Token: ctx.data.issueToken(), Config: ctx.config(originOf(request)) });
  });

  app.post('/login', async (request) => {
    const body = bodyRecord(request);
    const email = textOf(body.Email).trim();
    const password = textOf(body.Password);
    const missing: TextKey[] = [];
    if (!email) missing.push('emailInvalid');
    if (!password) missing.push('passwordMissing');
    if (missing.length) throw new Refusal(400, missing);
    const user = ctx.data.userByEmail(email);
    if (!user || user.Password !== password) throw new Refusal(400, ['wrongLogin']);
    signIn(request, user);
    return ok(publicUser(user));
  });

  app.post('/signup', async (request) => {
    const body = bodyRecord(request);
    const settings = settingsOf(ctx, request);
    const fields = {
      NameFirst: textOf(body.NameFirst).trim(),
      NameLast: textOf(body.NameLast).trim(),
      Email: textOf(body.Email).trim(),
      Password: textOf(body.Password),
      UniqueId: textOf(body.UniqueId).trim(),
      Telephone: textOf(body.Telephone).trim(),
    };
    const problems: TextKey[] = [];
    if (!fields.NameFirst) problems.push('firstNameMissing');
    if (!fields.NameLast) problems.push('lastNameMissing');
    if (!EMAIL.test(fields.Email)) problems.push('emailInvalid');
    if (!fields.Password) problems.push('passwordMissing');
    else if (fields.Password.length < MIN_PASSWORD) problems.push('passwordShort');
    const uniqueIdAsked =
      flag(settings.AccountAllowsUniqueId) && flag(settings.AccountRequiresUniqueId);
    if (uniqueIdAsked && !fields.UniqueId) problems.push('uniqueIdMissing');
    if (flag(settings.AccountRequiresTelephone) && !fields.Telephone)
      problems.push('telephoneMissing');
    if (problems.length) throw new Refusal(400, problems);
    if (ctx.data.userByEmail(fields.Email)) throw new Refusal(400, ['emailTaken']);
    const user = ctx.data.addUser(fields);
    signIn(request, user);
    return ok(publicUser(user));
  });

  app.post('/logout', async (request) => {
    // Signed out on both back ends: the token no longer speaks for a CRM contact either.
    if (request.apiSession) {
      request.apiSession.userId = null;
      delete request.apiSession.crmContactId;
    }
    return ok(null);
  });

  app.post('/deactivate', async (request) => {
    const user = requireUser(ctx, request);
    ctx.data.deleteUser(user.Id);
    return ok(null);
  });

  app.post('/password', async (request) => {
    const email = textOf(bodyRecord(request).Email).trim();
    if (!EMAIL.test(email)) throw new Refusal(400, ['emailInvalid']);
    // Known or not, the answer is the same: nobody learns who has an account.
    return ok(null);
  });

  app.get('/profile', async (request) => ok(publicUser(requireUser(ctx, request))));

  app.put('/profile', async (request) => {
    const user = requireUser(ctx, request);
    const body = bodyRecord(request);
    if (body.IsPassword === true) {
      if (textOf(body.PasswordOld) !== user.Password) throw new Refusal(400, ['passwordWrong']);
      if (textOf(body.PasswordNew).length < MIN_PASSWORD) throw new Refusal(400, ['passwordShort']);
      user.Password = textOf(body.PasswordNew);
      return ok(publicUser(user));
    }
    const problems: TextKey[] = [];
    if ('NameFirst' in body && !textOf(body.NameFirst).trim()) problems.push('firstNameMissing');
    if ('NameLast' in body && !textOf(body.NameLast).trim()) problems.push('lastNameMissing');
    if ('Email' in body) {
      const email = textOf(body.Email).trim();
      if (!EMAIL.test(email)) problems.push('emailInvalid');
      else if (ctx.data.userByEmail(email) && ctx.data.userByEmail(email) !== user)
        problems.push('emailTaken');
    }
    if (problems.length) throw new Refusal(400, problems);
    if ('Email' in body) user.Email = textOf(body.Email).trim();
    for (const name of PROFILE_TEXTS)
      if (typeof body[name] === 'string') user[name] = (body[name] as string).trim();
    for (const name of PROFILE_FLAGS)
      if (typeof body[name] === 'boolean') user[name] = body[name] as boolean;
    return ok(publicUser(user));
  });

  app.post('/profile/image', async (request) => {
    const user = requireUser(ctx, request);
    if (!request.isMultipart()) throw new Refusal(400, ['pictureMissing']);
    const picture = await readUpload(request);
    if (!picture || picture.bytes.length === 0) throw new Refusal(400, ['pictureMissing']);
    const extension = PICTURE_TYPES[picture.type.toLowerCase()];
    if (!extension) throw new Refusal(400, ['pictureType']);
    const name = ctx.data.storeUpload(picture.type.toLowerCase(), picture.bytes, extension);
    user.ImageUrl = `${originOf(request)}/media/${name}`;
    return ok(publicUser(user));
  });
}
