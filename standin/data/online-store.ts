import { stableId } from '../src/stable-id';
import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from './businesses';

/** Store settings that differ from the defaults, per business. */
export const STORE_SEEDS: Record<string, Record<string, unknown>> = {
  [SHARMA_KIRANA_ID]: {
    slug: 'sharma-kirana',
    tagline: 'Fresh groceries at your door',
    store_theme: 'auto',
    resolved_theme: 'grocery',
    delivery_charge: '30.00',
    item_count: 12,
  },
  [ANNAPURNA_TRADERS_ID]: {
    slug: 'annapurna-traders',
    store_theme: 'grocery',
    resolved_theme: 'grocery',
    upi_enabled: true,
    upi_bank_account: stableId('bank:annapurna:sbi'),
    item_count: 6,
  },
};

/** UPI IDs of the seeded bank accounts; an account left out has none. */
export const STORE_UPI_IDS: Record<string, string> = {
  [stableId('bank:sharma:upi')]: 'sharmakirana@upi',
  [stableId('bank:annapurna:sbi')]: 'annapurna@sbi',
};

/** A seeded online order: the quotation that holds it and what the customer typed. */
export interface SeedOrder {
  readonly quotation: string;
  readonly mobile: string;
  readonly paymentMode: string;
  readonly status?: string;
}

// Mobiles as online customers type them: spaces, dashes, a +91, or nothing usable.
export const SEED_ORDERS: Record<string, SeedOrder[]> = {
  [SHARMA_KIRANA_ID]: [
    { quotation: 'QT-0001', mobile: '+91 98220-12345', paymentMode: 'UPI' },
    { quotation: 'QT-0002', mobile: '', paymentMode: 'Cash on Delivery', status: 'cancelled' },
  ],
  [ANNAPURNA_TRADERS_ID]: [{ quotation: 'QT-0001', mobile: 'call me', paymentMode: 'UPI' }],
};
