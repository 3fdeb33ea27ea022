import { platform } from '../../platform';

// Keys of the sign-in state; written here and by the sign-in module alone.
export const TOKEN_KEY = 'auth_token';
export const USER_KEY = 'user_data';
export const ROLE_KEY = 'user_role';

/**
 * The stored bearer token, read afresh each time. A token an earlier version kept in the
 * preferences store is moved to the secure store on first read.
 */
export async function getToken(): Promise<string | null> {
  const { secureStore, preferences } = platform();
  const secure = await secureStore.get(TOKEN_KEY);
  if (secure !== null) return secure;
  const legacy = await preferences.get(TOKEN_KEY);
  if (legacy === null) return null;
  await secureStore.set(TOKEN_KEY, legacy);
  await preferences.remove(TOKEN_KEY);
  return legacy;
}
