import { ANNAPURNA_TRADERS_ID } from './businesses';

/** A seeded purchase line: item code, quantity, rate without tax, goods receipt number and date. */
export type SeedPurchaseLine = [
  sku: string,
  quantity: string,
  rate: string,
  receipt: string,
  date: string,
];

/** A purchase bill made by billing goods receipts together, so it can be reversed to them. */
export interface SeedPurchase {
  readonly supplier: string;
  readonly invoice_number: string;
  readonly original_invoice_number: string;
  readonly invoice_date: string;
  readonly due_date: string | null;
  readonly lines: readonly SeedPurchaseLine[];
}

// prettier-ignore
export const SEED_PURCHASES: Record<string, SeedPurchase[]> = {
  [ANNAPURNA_TRADERS_ID]: [
    {
      supplier: 'Modi Oil Mills',
      invoice_number: 'PUR-GR-0001',
      original_invoice_number: 'MOM/24-25/118',
      invoice_date: '2026-12-20',
      due_date: '2027-01-04',
      lines: [
        ['8906001200019', '10', '2710.0000', 'GR-0007', '2026-12-16'],
        ['AT-SUGAR-M30', '5', '3890.0000', 'GR-0008', '2026-12-18'],
      ],
    },
  ],
};
