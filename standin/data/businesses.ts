/*
 * Defines the two seeded businesses and the ids that tie the other seed tables to them. The ids
 * are worked out first, when the module loads, because the records below use them and other data
 * files import them as keys. The two records are set up to differ: a small retailer with most
 * options off, and a wholesaler with batching, weight deduction, challan billing and an online
 * store on.
 */
import type { Business } from '../src/model';
import { stableId } from '../src/stable-id';

/**
 * Seed tables elsewhere use this constant as a computed key, so use it rather than a copy of its
 * value.
 */
export const SHARMA_KIRANA_ID = stableId('business:sharma-kirana');
/**
 * The text given to `stableId` must differ from the one above, or both businesses could end up
 * under one key.
 */
export const ANNAPURNA_TRADERS_ID = stableId('business:annapurna-traders');

/**
 * Both records point to this same array, so a change made in place through one business would show
 * in the other. Copy it first if one of them needs its own modes.
 */
const PAYMENT_MODES = [
  { value: 'cash', label: 'Cash' },
  { value: 'upi', label: 'UPI' },
  { value: 'card', label: 'Card' },
  { value: 'bank_transfer', label: 'Bank Transfer' },
  { value: 'cheque', label: 'Cheque' },
  { value: 'credit', label: 'Credit' },
];

/**
 * Keep the fields of a record in step when editing: the first two digits of `gstin` are the state
 * code, 27 and 24 here, and equal `state_code`. Each business has exactly one godown with
 * `is_default` true, even where it has two.
 */
export const BUSINESSES: Business[] = [
  {
    id: SHARMA_KIRANA_ID,
    branch: {
      name: 'Sharma Kirana & General Store',
      business_name: 'Sharma Kirana & General Store',
      organization_name: 'Sharma Kirana & General Store',
      gstin: '27ABNPS4821K1Z4',
      state_code: '27',
      charges_gst: true,
      enable_tcs: true,
      enable_tds: false,
      enable_e_invoicing: false,
      decimal_precision: 2,
      address: 'Shop 4, Shivaji Market, Karve Road',
      city: 'Pune',
      pincode: '411004',
      mobile: '9876543210',
      industry_type: 'Retail',
      business_nature: ['Retailer'],
      company_type: 'PROPRIETORSHIP',
    },
    bank_accounts: [
      {
        id: stableId('bank:sharma:hdfc'),
        account_name: 'Sharma Kirana Current',
        bank_name: 'HDFC Bank',
        account_number: '50200012345678',
      },
      {
        id: stableId('bank:sharma:upi'),
        account_name: 'UPI Collections',
        bank_name: '',
        account_number: '',
      },
    ],
    godowns: [{ id: stableId('godown:sharma:main'), name: 'Shop', is_default: true }],
    batching_enabled: false,
    weight_deduction_enabled: false,
    default_deduction_label: '',
    challan_billing_enabled: false,
    sales: {
      payment_modes: PAYMENT_MODES,
      round_off_enabled: true,
      hide_mrp: false,
      notes_enabled: true,
    },
    online_store: { enabled: false, store_url: '' },
    web_app_url: 'http://localhost:8789',
  },
  {
    id: ANNAPURNA_TRADERS_ID,
    branch: {
      name: 'Annapurna Traders',
      business_name: 'Annapurna Traders',
      organization_name: 'Annapurna Agro Group',
      gstin: '24AAKFA7310M1ZG',
      state_code: '24',
      charges_gst: true,
      enable_tcs: true,
      enable_tds: true,
      enable_e_invoicing: true,
      decimal_precision: 2,
      address: '12, APMC Market Yard, Jamalpur',
      city: 'Ahmedabad',
      pincode: '380022',
      mobile: '9123456780',
      industry_type: 'FMCG',
      business_nature: ['Wholesaler', 'Distributor'],
      company_type: 'PARTNERSHIP',
    },
    bank_accounts: [
      {
        id: stableId('bank:annapurna:sbi'),
        account_name: 'Annapurna Traders CA',
        bank_name: 'State Bank of India',
        account_number: '38291045566',
      },
    ],
    godowns: [
      { id: stableId('godown:annapurna:jamalpur'), name: 'Jamalpur Godown', is_default: true },
      { id: stableId('godown:annapurna:naroda'), name: 'Naroda Warehouse', is_default: false },
    ],
    batching_enabled: true,
    weight_deduction_enabled: true,
    default_deduction_label: 'Bardan',
    challan_billing_enabled: true,
    sales: {
      payment_modes: PAYMENT_MODES,
      round_off_enabled: false,
      hide_mrp: true,
      notes_enabled: false,
    },
    online_store: { enabled: true, store_url: 'http://localhost:8789/store/annapurna-traders' },
    web_app_url: 'http://localhost:8789',
  },
];
