import { SHARMA_KIRANA_ID } from './businesses';

/**
 * One seeded automated bill: customer name, items (item code and quantity), months back that it
 * started, repeat count and unit, status, and the runs it has made (the last one may fail).
 */
export interface RecurringSeed {
  party: string;
  items: [sku: string, quantity: string][];
  startedMonthsAgo: number;
  every: number;
  unit: 'day' | 'week' | 'month' | 'year';
  status: 'active' | 'paused' | 'completed';
  runs: number;
  lastFails?: string;
}

export const RECURRING_INVOICES: Record<string, RecurringSeed[]> = {
  [SHARMA_KIRANA_ID]: [
    {
      party: 'Hotel Shivsagar',
      items: [
        ['SKR-RICE-SM', '25'],
        ['8901234500035', '12'],
      ],
      startedMonthsAgo: 3,
      every: 1,
      unit: 'month',
      status: 'active',
      runs: 3,
      lastFails: 'Sunflower Oil 1 L is out of stock.',
    },
    {
      party: 'Pawar Tiffin Services',
      items: [['SKR-DAL-TOOR', '10']],
      startedMonthsAgo: 1,
      every: 2,
      unit: 'week',
      status: 'paused',
      runs: 2,
    },
  ],
};
