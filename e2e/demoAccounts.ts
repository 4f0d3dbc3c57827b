import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { accountSettingsFromEnv } from '../server/accounts';
import { API_URL, BASE_URL } from './config';

export type DemoAccount = { username: string; password: string };

// The same settings the demo service of globalSetup reads its passwords from.
const passwords = accountSettingsFromEnv();

/** The demo account of type "admin". */
export const MANAGER: DemoAccount = { username: 'manager', password: passwords.managerPassword };
/** The demo account of type "user". */
export const TABLE: DemoAccount = { username: 'table1', password: passwords.tablePassword };
/**
 * For a sign-in meant to fail: a new user name with no account on every call, so that the demo
 * service's limit of failed sign-ins per name is reached by none of them, and never by the real
 * accounts, whatever order the tests run in.
 */
export function refusedAccount(): DemoAccount {
  return { username: `e2e-refused-${randomUUID().slice(0, 8)}`, password: 'not-the-password' };
}

export type SignInAnswer = { token: string; type: string; user: Record<string, unknown> };

/** Signs in against the demo service directly, as an earlier visit would have. */
export async function demoSignIn(account: DemoAccount): Promise<SignInAnswer> {
  const response = await fetch(`${API_URL}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as SignInAnswer;
}

/**
 * Leaves the token store's record of an earlier sign-in (of the table account unless told) in
 * the page's origin, without a session entry: the start's profile request then succeeds and the
 * app stays on the path it is opened at, still signed out.
 */
export async function keepEarlierSignIn(page: Page, account = TABLE): Promise<SignInAnswer> {
  const earlier = await demoSignIn(account);
  await page.goto(`${BASE_URL}/favicon.ico`);
  await page.evaluate(
    (record) => window.localStorage.setItem('credentials', JSON.stringify(record)),
    earlier,
  );
  return earlier;
}
