import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** A user record as it is sent: never a password, hash or token. */
export interface PublicUser {
  id: number;
  username: string;
  name: string;
}

export interface Account {
  user: PublicUser;
  type: string;
  salt: Uint8Array;
  hash: Uint8Array;
}

export interface AccountSettings {
  /** Password of "manager" (type "admin"). */
  managerPassword: string;
  /** Password of "table1" (type "user"). */
  tablePassword: string;
}

/** Passwords of the two demo accounts when the environment names none. */
export const DEFAULT_ACCOUNT_SETTINGS: AccountSettings = {
  managerPassword: 'manager-demo',
  tablePassword: 'table-demo',
};

export function accountSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): AccountSettings {
  return {
    managerPassword: env.DEMO_MANAGER_PASSWORD || DEFAULT_ACCOUNT_SETTINGS.managerPassword,
    tablePassword: env.DEMO_TABLE_PASSWORD || DEFAULT_ACCOUNT_SETTINGS.tablePassword,
  };
}

const KEY_LENGTH = 64;

function hashPassword(password: string, salt: Uint8Array): Uint8Array {
  return new Uint8Array(scryptSync(password, salt, KEY_LENGTH));
}

function makeAccount(user: PublicUser, type: string, password: string): Account {
  const salt = new Uint8Array(randomBytes(16));
  return { user, type, salt, hash: hashPassword(password, salt) };
}

/** The accounts, each keeping only a salted scrypt hash of its password. */
export function createAccounts(settings: AccountSettings): Map<string, Account> {
  const accounts = [
    makeAccount(
      { id: 1, username: 'manager', name: 'House Manager' },
      'admin',
      settings.managerPassword,
    ),
    makeAccount({ id: 2, username: 'table1', name: 'Table 1' }, 'user', settings.tablePassword),
  ];
  return new Map(accounts.map((account) => [account.user.username, account]));
}

// Compared against when the name is unknown, so both cases take the same time.
const UNKNOWN_ACCOUNT_SALT = new Uint8Array(randomBytes(16));
const UNKNOWN_ACCOUNT_HASH = hashPassword(randomBytes(16).toString('hex'), UNKNOWN_ACCOUNT_SALT);

/** The account whose name and password match, or null. */
export async function verifyLogin(
  accounts: Map<string, Account>,
  username: string,
  password: string,
): Promise<Account | null> {
  const account = accounts.get(username);
  const salt = account?.salt ?? UNKNOWN_ACCOUNT_SALT;
  const expected = account?.hash ?? UNKNOWN_ACCOUNT_HASH;
  const actual = await new Promise<Uint8Array>((done, fail) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) =>
      error ? fail(error) : done(new Uint8Array(key)),
    ),
  );
  return account && timingSafeEqual(actual, expected) ? account : null;
}
