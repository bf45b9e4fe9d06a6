import { firstValueFrom } from 'rxjs';
import { num } from '../../core/format/number-format';
import { type LostReplyMatcher, madeSince } from '../../core/saves/lost-reply-check';
import type { BankAccountApi, StoredBankAccount } from './bank-account-api';
import type { BankAccountRequest } from './bank-account-request';

/**
 * Whether a stored bank account is the one the create would have made: the same name (which
 * the server keeps unique) and opening balance, made since the post.
 */
export function couldBeBankAccount(
  account: StoredBankAccount,
  request: BankAccountRequest,
  since: number,
): boolean {
  return (
    account.account_name === request.account_name &&
    Math.abs(num(account.opening_balance) - num(request.opening_balance)) < 0.005 &&
    madeSince(account.created_at, since)
  );
}

/** The look-up for a bank account whose create got no reply: the business's accounts. */
export function lostBankAccountMatcher(
  client: BankAccountApi,
  request: BankAccountRequest,
): LostReplyMatcher<StoredBankAccount> {
  return {
    recent: () => firstValueFrom(client.all()),
    match: (account, since) => (couldBeBankAccount(account, request, since) ? account : null),
  };
}
