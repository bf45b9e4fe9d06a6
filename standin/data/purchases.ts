import { SHARMA_KIRANA_ID } from './businesses';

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
  [SHARMA_KIRANA_ID]: [
    {
      supplier: 'Mehta FMCG Distributors',
      invoice_number: 'PUR-GR-0001',
      original_invoice_number: 'MFD/24-25/118',
      invoice_date: '2026-12-20',
      due_date: '2027-01-04',
      lines: [
        ['SKR-DAL-TOOR', '25', '150.0000', 'GR-0007', '2026-12-16'],
        ['8901234500035', '12', '131.4286', 'GR-0008', '2026-12-18'],
      ],
    },
  ],
};
