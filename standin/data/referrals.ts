import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from './businesses';

/** The programme's terms, the same for every business. */
export const REFERRAL_TERMS = {
  reward: '500.00',
  reward_rule: 'when your friend buys a yearly plan',
  friend_discount_percent: 20,
  is_active: true,
  min_withdrawal: '500.00',
};

export interface ReferralSeed {
  access: string;
  code: string;
  invites_count: number;
  signed_up: { name: string; mobile: string; date: string; status: string }[];
  purchased: { name: string; mobile: string; plan: string; date?: string; reward: string }[];
  payouts: { amount: string; upi_id: string; date: string; reference?: string; status: string }[];
}

/**
 * Each business's standing in the programme. The wallet is worked out from these: earned is
 * the sum of the purchase rewards, claimed the paid payouts, pending those in process, and
 * ready what is left.
 */
export const REFERRAL_SEEDS: Record<string, ReferralSeed> = {
  [SHARMA_KIRANA_ID]: {
    access: 'allowed',
    code: 'SHARMA7K',
    invites_count: 6,
    signed_up: [
      { name: 'Patil Medical', mobile: '9822334455', date: '2026-11-02', status: 'purchased' },
      { name: 'Joshi Sweets', mobile: '9850667788', date: '2026-11-18', status: 'purchased' },
      { name: 'Om Hardware', mobile: '9890112233', date: '2026-12-05', status: 'purchased' },
      { name: '', mobile: '9765432109', date: '2026-12-20T10:15:00+05:30', status: 'signed_up' },
    ],
    purchased: [
      {
        name: 'Patil Medical',
        mobile: '9822334455',
        plan: 'Gold yearly',
        date: '2026-11-04',
        reward: '500.00',
      },
      {
        name: 'Joshi Sweets',
        mobile: '9850667788',
        plan: 'Silver yearly',
        date: '2026-11-20',
        reward: '500.00',
      },
      { name: 'Om Hardware', mobile: '9890112233', plan: 'Gold yearly', reward: '500.00' },
    ],
    payouts: [
      {
        amount: '500.00',
        upi_id: 'rakesh.sharma@okhdfc',
        date: '2026-11-25',
        reference: 'UTR 431298765012',
        status: 'paid',
      },
    ],
  },
  [ANNAPURNA_TRADERS_ID]: {
    access: 'none',
    code: '',
    invites_count: 0,
    signed_up: [],
    purchased: [],
    payouts: [],
  },
};
