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
