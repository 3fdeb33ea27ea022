import { standinNow } from './clock';
import type { Account, JsonMap, StandinSettings } from './types';

/**
 * The stand-in's whole state, in memory. Each domain's routes keep their collections
 * here so that a change in one (a booking) shows in another (the doctor's panel).
 */
export class Store {
  private seq = 1000;
  readonly accounts: Account[] = [];
  /** Bearer token → account id. */
  readonly sessions = new Map<string, number>();
  /** E-mail (lower case) → last registration code sent. */
  readonly otps = new Map<string, string>();
  /** Identity tokens issued by the stand-in's own test sign-in → e-mail. */
  readonly identityTokens = new Map<string, { email: string; name: string }>();

  specialties: JsonMap[] = [];
  doctors: JsonMap[] = [];
  /** Every collection that a domain keeps, by name. */
  readonly collections = new Map<string, JsonMap[]>();

  constructor(readonly settings: StandinSettings) {}

  nextId(): number {
    this.seq += 1;
    return this.seq;
  }

  collection(name: string): JsonMap[] {
    let list = this.collections.get(name);
    if (!list) {
      list = [];
      this.collections.set(name, list);
    }
    return list;
  }

  newToken(accountId: number): string {
    const token = `tk_${accountId}_${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
    this.sessions.set(token, accountId);
    return token;
  }

  accountByToken(token: string): Account | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.accounts.find((a) => a.id === id);
  }
}

export function today(offsetDays = 0): string {
  const d = standinNow();
  d.setDate(d.getDate() + offsetDays);
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${mm}-${dd}`;
}
