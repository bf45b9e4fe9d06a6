/*
 * Checks which entries the create menu offers and where a pick leads. The menu cases run
 * createGroups over the two switches, sale permission and challan billing, and compare labels and
 * positions. The target cases call createTarget directly with a web app address, an empty text or
 * null, so no component or injector is needed.
 */
import { CREATE_SALE_ITEMS, SCAN_ENTRY, createGroups, createTarget } from './create-entries';

/**
 * Flattens the groups to plain texts; the " (Web)" suffix tells the two entries labelled Delivery
 * Challan apart.
 */
const view = (canSale: boolean, challan: boolean) =>
  createGroups(canSale, challan).map((g) => ({
    title: g.title,
    entries: g.entries.map((e) => `${e.label}${e.web ? ' (Web)' : ''}`),
  }));

describe('create sheet entries', () => {
  it('with sales and challan billing off: nine sales entries, the web challan sixth', () => {
    const [sales, purchases] = view(true, false);
    // Ten sales items are declared, two of them challans with opposite switches, so one always
    // drops out: 10 - 1 = 9.
    expect(sales.entries).toHaveLength(9);
    expect(sales.entries[5]).toBe('Delivery Challan (Web)');
    expect(purchases.entries).toEqual([
      'Purchase',
      'Payment Out',
      'Purchase Return',
      'Debit Note',
      'Purchase Order',
      'Expense',
    ]);
  });

  it('with challan billing on: the app’s challan form and Goods Receipt second', () => {
    const [sales, purchases] = createGroups(true, true);
    const challan = sales.entries.filter((e) => e.label === 'Delivery Challan');
    expect(challan).toEqual([expect.objectContaining({ route: '/slip/challan/new' })]);
    expect(challan[0].web).toBeUndefined();
    expect(purchases.entries[1].label).toBe('Goods Receipt');
  });

  it('without can_create_sale the sales group holds Received Payment alone', () => {
    expect(view(false, true)[0].entries).toEqual(['Received Payment']);
    expect(view(false, false)[1].entries).toHaveLength(6);
  });

  it('opens routes, adding scan=1 only for Scan', () => {
    expect(createTarget(SCAN_ENTRY, null)).toEqual({
      route: '/sale/new',
      queryParams: { scan: '1' },
    });
    expect(createTarget(CREATE_SALE_ITEMS[0], 'https://web.example')).toEqual({
      route: '/sale/new',
    });
  });

  it('joins web_app_url and the web path as they stand, or does nothing without a url', () => {
    const pos = CREATE_SALE_ITEMS.find((e) => e.label === 'Counter (POS)')!;
    expect(createTarget(pos, 'https://web.example/app')).toEqual({
      url: 'https://web.example/app/pos-billing',
    });
    expect(createTarget(pos, 'https://web.example/')).toEqual({
      url: 'https://web.example//pos-billing',
    });
    expect(createTarget(pos, '')).toBeNull();
    expect(createTarget(pos, null)).toBeNull();
  });
});
