import { SHARMA_KIRANA_ID } from './businesses';

/** A payment in made against a seeded sale after it was saved. */
export interface SeededPayment {
  readonly number: string;
  readonly daysAfter: number;
  readonly mode: string;
  /** Key of the business's bank account (`bank:<key>`), or null for cash. */
  readonly bank: string | null;
  readonly amount: string;
  readonly discount?: string;
  readonly tds?: string;
}

/** One seeded sales invoice, by party name (null for a walk-in) and item codes. */
export interface SeededSale {
  readonly number: string;
  readonly party: string | null;
  readonly daysBack: number;
  readonly dueInDays: number | null;
  readonly lines: readonly (readonly [sku: string, quantity: string])[];
  /** Received with the sale itself, as money text, or "all" for the whole total. */
  readonly received: string;
  readonly mode: string;
  readonly payments?: readonly SeededPayment[];
  /** An e-invoice reference: the server refuses to cancel or delete such an invoice. */
  readonly irn?: string;
  readonly cancelled?: boolean;
  readonly by: string;
}

// Numbered apart from the "INV-" numbers that new sales take, and dated in the past, so a
// new sale is still INV-0001 and still first in the list.
export const SEEDED_SALES: Record<string, readonly SeededSale[]> = {
  [SHARMA_KIRANA_ID]: [
    {
      number: 'SK-0101',
      party: 'Priya Joshi',
      daysBack: 40,
      dueInDays: null,
      lines: [
        ['SKR-DAL-TOOR', '2'],
        ['8901234500035', '1'],
      ],
      received: 'all',
      mode: 'cash',
      by: 'Rakesh Sharma',
    },
    {
      number: 'SK-0102',
      party: 'Ganesh More',
      daysBack: 25,
      dueInDays: 20,
      lines: [
        ['8901234500011', '4'],
        ['8901234500059', '3'],
        ['SKR-DAL-MOONG', '5'],
      ],
      received: '1000.00',
      mode: 'cash',
      payments: [
        { number: 'PI-0007', daysAfter: 6, mode: 'UPI', bank: 'sharma:upi', amount: '800.00' },
        {
          number: 'PI-0009',
          daysAfter: 15,
          mode: 'Cash',
          bank: null,
          amount: '490.00',
          discount: '10.00',
        },
      ],
      by: 'Rakesh Sharma',
    },
    {
      number: 'SK-0103',
      party: 'Vikas Kulkarni',
      daysBack: 12,
      dueInDays: 10,
      lines: [
        ['8901234500028', '2'],
        ['SKR-RICE-SM', '10'],
      ],
      received: '0.00',
      mode: 'credit',
      by: 'Rakesh Sharma',
    },
    {
      number: 'SK-0104',
      party: null,
      daysBack: 9,
      dueInDays: null,
      lines: [['8901234500066', '2']],
      received: 'all',
      mode: 'cash',
      by: 'Rakesh Sharma',
    },
    {
      number: 'SK-0105',
      party: 'Deepa Nair',
      daysBack: 6,
      dueInDays: 9,
      lines: [['8901234500097', '3']],
      received: '0.00',
      mode: 'credit',
      irn: '9f2c1b7de41a0c55e8b3f0a6d2c4e1b7a9d3f5e8c0b2a4d6e8f0a1c3e5b7d9f1',
      by: 'Rakesh Sharma',
    },
    {
      number: 'SK-0106',
      party: 'Rohan Gokhale',
      daysBack: 3,
      dueInDays: null,
      lines: [['SKR-SP-JEERA', '4']],
      received: '0.00',
      mode: 'credit',
      cancelled: true,
      by: 'Rakesh Sharma',
    },
  ],
};
