import { randomBytes } from 'node:crypto';

import { DEMO_USERS, type DemoUser } from './demoUsers';
import type { CustomerId } from './settings';

export interface StoredUser extends DemoUser {
  Id: number;
  ImageUrl: string;
  SRPush: boolean;
  SREmail: boolean;
  SRSms: boolean;
  GeneralPush: boolean;
  GeneralEmail: boolean;
  GeneralSms: boolean;
}

/** The user as the API sends it: everything but the password. */
export type PublicUser = Omit<StoredUser, 'Password'>;

export interface Upload {
  type: string;
  bytes: Buffer;
}

export interface Session {
  /** The signed-in user of this token, if any. */
  userId: number | null;
  /** CRM customer: the contact that signed in through the proxy with this token. */
  crmContactId?: string;
  /** CRM customer: the cases (incident ids, lower-case) filed with this token. */
  crmFiledCases?: Set<string>;
}

/** Users, tokens and uploads of one run, in memory only. */
export class DemoData {
  readonly users = new Map<number, StoredUser>();
  readonly tokens = new Map<string, Session>();
  readonly uploads = new Map<string, Upload>();
  private nextId = 1001;

  constructor(readonly customer: CustomerId) {
    const demo = DEMO_USERS[customer];
    this.addUser({ ...demo });
  }

  addUser(
    fields: Pick<StoredUser, 'Email' | 'Password' | 'NameFirst' | 'NameLast'> & Partial<StoredUser>,
  ): StoredUser {
    const user: StoredUser = {
      ScreenName: '',
      UniqueId: '',
      Telephone: '',
      ImageUrl: '',
      SRPush: true,
      SREmail: true,
      SRSms: false,
      GeneralPush: true,
      GeneralEmail: false,
      GeneralSms: false,
      ...fields,
      Id: this.nextId++,
    };
    this.users.set(user.Id, user);
    return user;
  }

  userByEmail(email: string): StoredUser | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.Email.toLowerCase() === wanted) return user;
    return undefined;
  }

  issueToken(): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, { userId: null });
    return token;
  }

  /** The user signed in under a token, if the user still exists. */
  userOf(session: Session | undefined): StoredUser | undefined {
    return session?.userId == null ? undefined : this.users.get(session.userId);
  }

  deleteUser(id: number): void {
    this.users.delete(id);
    for (const session of this.tokens.values()) if (session.userId === id) session.userId = null;
  }

  storeUpload(type: string, bytes: Buffer, extension: string): string {
    const name = `${randomBytes(12).toString('hex')}.${extension}`;
    this.uploads.set(name, { type, bytes });
    return name;
  }
}

export function publicUser(user: StoredUser): PublicUser {
  const copy: Partial<StoredUser> = { ...user };
  delete copy.Password;
  return copy as PublicUser;
}
