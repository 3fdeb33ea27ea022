// The plugin is large and serves only on a device: load it when a sign-in first needs it.
const socialLogin = async () => (await import('@capgo/capacitor-social-login')).SocialLogin;

import { API_BASE_URL } from '../config';

/** What the device's account sign-in yields. */
export interface SocialAccount {
  email: string;
  displayName: string;
  idToken: string | null;
}

export interface SocialSignIn {
  /** Initialises Google sign-in with the app's client identifier; called once per process. */
  initializeGoogle(clientId: string): Promise<void>;
  /** Interactive sign-in; resolves null when the user cancels. `loginHint` pre-selects an account. */
  signInWithGoogle(loginHint?: string): Promise<SocialAccount | null>;
  signInWithApple(loginHint?: string): Promise<SocialAccount | null>;
}

function isCancellation(e: unknown): boolean {
  if (
    typeof e === 'object' &&
    e !== null &&
    'code' in e &&
    (e as { code: unknown }).code === 'USER_CANCELLED'
  ) {
    return true;
  }
  const message = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(message);
}

function accountOf(email: string | null, displayName: string, idToken: string | null): SocialAccount {
  const trimmed = (email ?? '').trim();
  if (!trimmed) throw new Error('the account gave no e-mail address');
  return { email: trimmed, displayName: displayName.trim(), idToken };
}

/**
 * @capgo/capacitor-social-login on a device. The system account chooser takes no hint,
 * so `loginHint` is not used here. Apple sign-in on Android needs an Apple service id and
 * redirect address given at initialisation; without them the plugin refuses.
 */
export class DeviceSocialSignIn implements SocialSignIn {
  async initializeGoogle(clientId: string): Promise<void> {
    await (await socialLogin()).initialize({ google: { webClientId: clientId, mode: 'online' } });
  }

  async signInWithGoogle(_loginHint?: string): Promise<SocialAccount | null> {
    try {
      const { result } = await (await socialLogin()).login({
        provider: 'google',
        options: { scopes: ['email', 'profile'] },
      });
      if (result.responseType !== 'online') throw new Error('Google sign-in gave no profile');
      return accountOf(result.profile.email, result.profile.name ?? '', result.idToken);
    } catch (e) {
      if (isCancellation(e)) return null;
      throw e;
    }
  }

  async signInWithApple(_loginHint?: string): Promise<SocialAccount | null> {
    try {
      const { result } = await (await socialLogin()).login({
        provider: 'apple',
        options: { scopes: ['email', 'name'] },
      });
      const { givenName, familyName, email } = result.profile;
      return accountOf(email, [givenName, familyName].filter(Boolean).join(' '), result.idToken);
    } catch (e) {
      if (isCancellation(e)) return null;
      throw e;
    }
  }
}

const PROMPTS = {
  google: 'البريد الإلكتروني لحساب Google:',
  apple: 'البريد الإلكتروني لحساب Apple ID:',
} as const;

/**
 * The web build's stand-in for the device's account chooser (Google sign-in is not
 * available in a browser here): it asks for the account's e-mail and has the stand-in
 * backend's test identity issuer sign an identity token for it. The issuer exists only
 * in the stand-in; against any other backend the request fails and sign-in reports it.
 */
export class StandinSocialSignIn implements SocialSignIn {
  constructor(private readonly baseUrl: string = API_BASE_URL) {}

  async initializeGoogle(_clientId: string): Promise<void> {}

  signInWithGoogle(loginHint?: string): Promise<SocialAccount | null> {
    return this.signIn('google', loginHint);
  }

  signInWithApple(loginHint?: string): Promise<SocialAccount | null> {
    return this.signIn('apple', loginHint);
  }

  private async signIn(provider: 'google' | 'apple', loginHint?: string): Promise<SocialAccount | null> {
    const hint = loginHint?.trim();
    const email = (hint || window.prompt(PROMPTS[provider]) || '').trim();
    if (!email) return null;
    const response = await fetch(`${this.baseUrl}/__identity/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider, email }),
    });
    const body: unknown = await response.json();
    const answer = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    if (!response.ok || answer.success !== true) {
      throw new Error(
        typeof answer.error === 'string' ? answer.error : `identity issuer refused (${response.status})`,
      );
    }
    const text = (v: unknown): string => (typeof v === 'string' ? v : '');
    return accountOf(text(answer.email) || email, text(answer.name), text(answer.id_token) || null);
  }
}

export class MemorySocialSignIn implements SocialSignIn {
  initializeCalls: string[] = [];
  hints: (string | undefined)[] = [];
  /** The account the next sign-in yields (null: the user cancelled). */
  nextGoogle: SocialAccount | null = null;
  nextApple: SocialAccount | null = null;
  failing = false;

  async initializeGoogle(clientId: string): Promise<void> {
    this.initializeCalls.push(clientId);
  }
  async signInWithGoogle(loginHint?: string): Promise<SocialAccount | null> {
    this.hints.push(loginHint);
    if (this.failing) throw new Error('sign-in failed');
    return this.nextGoogle;
  }
  async signInWithApple(loginHint?: string): Promise<SocialAccount | null> {
    this.hints.push(loginHint);
    if (this.failing) throw new Error('sign-in failed');
    return this.nextApple;
  }
}
