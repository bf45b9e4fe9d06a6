import type { ItemSettings } from './item-settings';

/** The Yes/No settings of an item. */
export type ItemSwitchKey = {
  [K in keyof ItemSettings]: ItemSettings[K] extends boolean ? K : never;
}[keyof ItemSettings];

/** The name a switched-on feature is printed under, asked right below its switch. */
export interface ItemNameField {
  readonly key: 'default_deduction_label' | 'serial_number_field_name';
  readonly label: string;
  readonly maxlength: number;
  readonly placeholder: string;
  readonly hint: string;
}

/** One Yes/No row of the item settings: its title and line, and the switch's accessible name. */
export interface ItemSwitchRow {
  readonly key: ItemSwitchKey;
  readonly title: string;
  readonly line: string;
  readonly name: string;
  readonly nameField?: ItemNameField;
}

/** The features an item may keep, in the order the screen shows them. */
export const FEATURE_SWITCHES: readonly ItemSwitchRow[] = [
  {
    key: 'weight_deduction_enabled',
    title: 'Gross Qty & Deduction (Wt Less)',
    line:
      'For raw material sold or bought by weight less a deduction (e.g. green leaves less ' +
      'water): bills take Gross, the deduction and the Net. Only items marked "Weighed item" ' +
      'use it.',
    name: 'Gross Qty and Deduction',
    nameField: {
      key: 'default_deduction_label',
      label: 'Deduction name',
      maxlength: 30,
      placeholder: 'Wt Less',
      hint: 'Shown on bills, e.g. Wt Less, Water, Moisture',
    },
  },
  {
    key: 'challan_billing_enabled',
    title: 'Daily Challans, Weekly Bill',
    line:
      'Delivery Challans (to customers) and Goods Receipts (from suppliers / farmers) move ' +
      "stock the day they are made; bill a week's or month's of them as one invoice / " +
      'purchase, each line keeping its date.',
    name: 'Daily challans, weekly bill',
  },
  {
    key: 'batching_enabled',
    title: 'Enable Item Batching & Expiry',
    line: 'Keep track of multiple prices, expiry and manufacturing dates',
    name: 'Enable Item Batching and Expiry',
  },
  {
    key: 'serial_number_enabled',
    title: 'Enable Serial Number/IMEI',
    line: 'Manage your items by Serial Number or IMEI and track them easily',
    name: 'Enable Serial Number/IMEI',
    nameField: {
      key: 'serial_number_field_name',
      label: 'Field Name',
      maxlength: 50,
      placeholder: 'IMEI/Serial No',
      hint:
        'Choose a custom field name like IMEI Number, Model Number, Part Number etc. for ' +
        'adding the serial numbers.',
    },
  },
];

/** The prices an item may carry besides its sales price. */
export const PRICE_SWITCHES: readonly ItemSwitchRow[] = [
  { key: 'mrp_enabled', title: 'MRP', line: 'Keep an MRP on every item', name: 'MRP' },
  {
    key: 'wholesale_price_enabled',
    title: 'Wholesale Price',
    line: 'A second price for bulk buyers',
    name: 'Wholesale Price',
  },
  {
    key: 'party_wise_price_enabled',
    title: 'Party Wise Item Price',
    line: 'Set custom Sales Prices for individual Parties',
    name: 'Party Wise Item Price',
  },
];
