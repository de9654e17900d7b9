import { randomBytes } from 'node:crypto';

import type { Account } from './settings';

export interface LoginReply {
  token: string;
  role: string;
  user_role: string;
  username: string;
}

export interface AccountChange {
  username?: string;
  password?: string;
}

/** The player's user accounts and the tokens its logins handed out. */
export class AccountBook {
  private accounts: Account[];
  private readonly tokens = new Map<string, Account>();

  constructor(private readonly initial: readonly Account[]) {
    this.accounts = initial.map((account) => ({ ...account }));
  }

  list(): readonly Account[] {
    return this.accounts;
  }

  login(username: string, password: string): LoginReply | null {
    const account = this.accounts.find(
      (candidate) => candidate.username === username && candidate.password === password,
    );
    if (!account) {
      return null;
    }
    // Same shape as the box's tokens: 40 hex digits, new on every login.
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, account);
    return { token, role: account.role, user_role: account.user_role, username: account.username };
  }

  accountForToken(token: string): Account | undefined {
    return this.tokens.get(token);
  }

  /** Changes the first full account; tokens already handed out stay valid. */
  changeFullAccount(change: AccountChange): void {
    const full = this.accounts.find((account) => account.role !== '0') ?? this.accounts[0];
    if (full) {
      Object.assign(full, change);
    }
  }

  /** What a restart of the box does: every token handed out is dead, the accounts stay. */
  forgetTokens(): void {
    this.tokens.clear();
  }

  reset(): void {
    this.accounts = this.initial.map((account) => ({ ...account }));
    this.forgetTokens();
  }
}
