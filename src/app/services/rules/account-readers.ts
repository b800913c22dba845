import type { UserProfile, WalletEntry } from '../../models/account';
import { fieldAt, fieldOf, listOf, textOf } from './answer-readers';

/** The profile the server keeps for a user, and the number of the customer's own jars. */
export interface ProfileDetails {
  readonly profile: UserProfile;
  readonly depositedJars: number | string | undefined;
}

/**
 * A user details answer: element 1 `UserDetails`, whose first element is the profile, and
 * element 2 `deposited_jars`. Null when the answer holds no profile.
 */
export function profileDetailsOf(answer: unknown): ProfileDetails | null {
  const profile = listOf(fieldAt(answer, 1, 'UserDetails'))[0];
  if (!profile || typeof profile !== 'object') {
    return null;
  }
  const jars = fieldAt(answer, 2, 'deposited_jars');
  return {
    profile: profile as UserProfile,
    depositedJars: typeof jars === 'number' || typeof jars === 'string' ? jars : undefined,
  };
}

/** A wallet as the screens show it: the balance as the server wrote it, and its entries. */
export interface WalletView {
  /** Unset when the answer carries no balance. */
  readonly balance: string | undefined;
  readonly details: WalletEntry[];
}

/** A wallet answer: `wallet_balance` and the list `wallet_details`, in the server's order. */
export function walletOf(summary: unknown): WalletView {
  const balance = fieldOf(summary, 'wallet_balance');
  return {
    balance: balance === undefined ? undefined : textOf(balance),
    details: listOf<WalletEntry>(fieldOf(summary, 'wallet_details')),
  };
}
