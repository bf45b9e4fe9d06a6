import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from './businesses';

/*
 * Feed rows of the kinds that no stored resource of the stand-in holds yet: sales returns,
 * and expenses older than the stored ones, so every chip of the home feed finds rows over
 * several months. Dates count back from today.
 */

/** kind, number, party (or expense category), days back, amount as money text. */
export type DemoFeedRow = [
  kind: 'sales_return' | 'expense',
  number: string,
  party: string,
  daysBack: number,
  amount: string,
];

// prettier-ignore
export const DEMO_FEED_ROWS: Record<string, readonly DemoFeedRow[]> = {
  [SHARMA_KIRANA_ID]: [
    ['sales_return', 'SR-0004', 'Hotel Shivsagar', 8, '420.00'],
    ['expense', 'EXP-D0012', 'Electricity', 17, '2860.00'],
    ['sales_return', 'SR-0003', 'Priya Joshi', 52, '185.00'],
    ['expense', 'EXP-D0011', 'Shop Rent', 46, '15000.00'],
    ['expense', 'EXP-D0010', 'Shop Rent', 77, '15000.00'],
    ['sales_return', 'SR-0002', 'Ganesh More', 133, '960.00'],
    ['expense', 'EXP-D0009', 'Staff Tea', 160, '740.00'],
    ['sales_return', 'SR-0001', 'Vikas Kulkarni', 290, '310.00'],
  ],
  [ANNAPURNA_TRADERS_ID]: [
    ['expense', 'EXP-D0021', 'Transport', 5, '3200.00'],
    ['sales_return', 'SR-0012', 'Sheikh Distributors', 21, '4800.00'],
    ['expense', 'EXP-D0020', 'Godown Rent', 38, '22000.00'],
    ['sales_return', 'SR-0011', 'Sheikh Distributors', 95, '1250.00'],
    ['expense', 'EXP-D0019', 'Godown Rent', 68, '22000.00'],
  ],
};

/** Months the sales report goes back, the current one included. */
export const SALES_REPORT_MONTHS = 6;
