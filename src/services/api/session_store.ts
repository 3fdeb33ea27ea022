import { platform } from '../../platform';
import { noteAccountChange } from '../account_changes';
import { isObject, type JsonObject } from './readers';
import { endGeneration } from './sign_in_generation';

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

/**
 * The token where reading it is part of an operation's guarded work: a failing secure store
 * counts as no token, so the operation gives its no-token answer instead of rejecting.
 */
export async function tokenOrNone(): Promise<string | null> {
  try {
    return await getToken();
  } catch {
    return null;
  }
}

/** Stores the token of a new sign-in: work still under way for the one before writes nothing more. */
export async function saveToken(token: string): Promise<void> {
  endGeneration();
  noteAccountChange();
  await platform().secureStore.set(TOKEN_KEY, token);
}

export async function saveUser(user: JsonObject, role: string): Promise<void> {
  const { preferences } = platform();
  await preferences.set(USER_KEY, JSON.stringify(user));
  await preferences.set(ROLE_KEY, role);
  noteAccountChange();
}

/** The stored user record; absent when missing or not the JSON text of an object. */
export async function getUser(): Promise<JsonObject | null> {
  const text = await platform().preferences.get(USER_KEY);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

export async function getUserRole(): Promise<string | null> {
  return platform().preferences.get(ROLE_KEY);
}

export async function isLoggedIn(): Promise<boolean> {
  const token = await getToken();
  return token !== null && token.trim() !== '';
}

/**
 * Writes one sign-in as a whole, after the caller has checked the answer. Without a user
 * record the previous one and its role go, so no earlier user's role outlives the token.
 */
export async function storeSignIn(token: string, user: JsonObject | null, role: string): Promise<void> {
  await saveToken(token);
  if (user) {
    await saveUser(user, role);
  } else {
    const { preferences } = platform();
    await preferences.remove(USER_KEY);
    await preferences.remove(ROLE_KEY);
  }
  noteAccountChange();
}
