/** Amounts come as decimal texts (at times numbers) and are shown exactly as they came. */
export type ReferralAmount = string | number;

/** The business's standing in the programme; any other text means it has not asked to join. */
export type ReferralAccess = 'allowed' | 'requested' | 'revoked' | (string & {});

export interface ReferralTerms {
  readonly reward?: ReferralAmount | null;
  /** A phrase that follows "You earn it ". */
  readonly reward_rule?: string;
  readonly friend_discount_percent?: number | null;
  readonly is_active?: boolean;
  readonly min_withdrawal?: ReferralAmount | null;
}

export interface ReferralWallet {
  readonly claimed?: ReferralAmount | null;
  readonly earned?: ReferralAmount | null;
  readonly ready?: ReferralAmount | null;
  readonly pending?: ReferralAmount | null;
}

export interface ReferralSignup {
  readonly name?: string | null;
  readonly mobile?: string | null;
  readonly date?: string | null;
  /** "purchased" once the business bought a plan. */
  readonly status?: string;
}

export interface ReferralPurchase {
  readonly name?: string | null;
  readonly mobile?: string | null;
  readonly plan?: string | null;
  readonly date?: string | null;
  readonly reward?: ReferralAmount | null;
}

export interface ReferralPayout {
  readonly amount?: ReferralAmount | null;
  readonly upi_id?: string | null;
  readonly date?: string | null;
  readonly reference?: string | null;
  /** "paid", "rejected", anything else: in process. */
  readonly status?: string;
}

/** GET `referrals/`: the chosen business's referrals, rewards and payouts. */
export interface ReferralOverview {
  readonly access?: ReferralAccess | null;
  readonly code?: string | null;
  readonly link?: string | null;
  readonly message?: string | null;
  readonly invites_count?: number | null;
  readonly terms?: ReferralTerms | null;
  readonly wallet?: ReferralWallet | null;
  readonly signed_up?: readonly ReferralSignup[] | null;
  readonly purchased?: readonly ReferralPurchase[] | null;
  readonly payouts?: readonly ReferralPayout[] | null;
}

/** A party that can be invited: one with a mobile number. */
export interface ReferralParty {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  /** The party's business name, or empty. */
  readonly place: string;
}

/** One invited party in the body of POST `referrals/invites/`. */
export interface ReferralInvite {
  readonly name: string;
  readonly phone: string;
}

/** The body of POST `referrals/withdraw/`. */
export interface ReferralWithdrawalRequest {
  readonly upi_id: string;
}

export interface ReferralWithdrawal {
  /** What will be paid; may differ from the ready amount the screen showed. */
  readonly amount?: ReferralAmount | null;
}
