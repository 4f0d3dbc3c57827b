type UserRecord = Record<string, unknown> | null | undefined;

function nameOf(user: UserRecord): string {
  const name = user?.name;
  if (typeof name === 'string' && name.trim() !== '') return name.trim();
  const username = user?.username;
  if (typeof username === 'string' && username.trim() !== '') return username.trim();
  return '';
}

/**
 * Who the settings screen says is signed in: the session's user, else the user kept by the last
 * sign-in in the state store, by name or user name; failing both, the user type. Empty when
 * nothing is known.
 */
export function accountName(
  sessionUser: UserRecord,
  storeUser: UserRecord,
  usertype: string | null | undefined,
): string {
  return nameOf(sessionUser) || nameOf(storeUser) || (usertype ?? '').trim();
}
