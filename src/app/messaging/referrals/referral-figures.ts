import { MONTH_NAMES } from '../../core/format/date-format';
import { num } from '../../core/format/number-format';
import type { ReferralAmount, ReferralParty } from './referral-records';

const REWARD_FORMAT = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });

/** The reward per referral with Indian grouping and no trailing zeros: 100000 is "1,00,000". */
export function rewardText(reward: ReferralAmount | null | undefined): string {
  return REWARD_FORMAT.format(num(reward));
}

/** An amount as the server sent it, for the text after "₹"; a missing one is "0". */
export function amountText(amount: ReferralAmount | null | undefined): string {
  return amount === null || amount === undefined || amount === '' ? '0' : String(amount);
}

/**
 * "5 Mar 2026" in the phone's time zone. A bare date is that calendar day, not midnight UTC
 * (which is the day before west of Greenwich); an unreadable text is shown as it came.
 */
export function referralDate(text: string | null | undefined): string {
  if (!text) return '';
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = plain
    ? new Date(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3]))
    : new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  return `${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** The part of a name before its first space; the whole name when it has none. */
export function firstName(name: string): string {
  // Trimmed first, so a stray leading blank never greets the party with nothing.
  const whole = name.trim();
  const space = whole.indexOf(' ');
  return space === -1 ? whole : whole.slice(0, space);
}

/** What a party's WhatsApp chat opens with: a greeting by first name, then the message. */
export function invitationText(party: Pick<ReferralParty, 'name'>, message: string): string {
  return `Hi ${firstName(party.name)}, ${message}`;
}
