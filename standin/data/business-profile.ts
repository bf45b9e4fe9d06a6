/*
 * Holds the choice lists for a business profile and builds the full record of a newly signed-up
 * business. The builder puts the signup's name, mobile and answers into the branch and fills the
 * rest with starting values. It does not compare the answers with the lists.
 */
import type { Business } from '../src/model';

/** The profile answers a signup may give. */
export const REGISTRATION_CODES = [
  'PVT_LTD',
  'PUB_LTD',
  'PARTNERSHIP',
  'LLP',
  'OPC',
  'PROPRIETORSHIP',
  'SECTION_8',
  'NOT_REGISTERED',
];

export const INDUSTRIES = [
  'Agriculture',
  'Automobile',
  'Chemicals',
  'Construction',
  'Education',
  'FMCG',
  'Finance',
  'Healthcare',
  'Hospitality',
  'IT / Software',
  'Manufacturing',
  'Retail',
  'Textile',
  'Transportation',
  'Other',
];

/**
 * A business may hold several of these, so its record keeps them as an array.
 */
export const BUSINESS_NATURES = [
  'Retailer',
  'Wholesaler',
  'Distributor',
  'Manufacturer',
  'Services',
];

/** A business made by a signup: the owner fills in GSTIN and address later. */
export function newBusiness(
  id: string,
  name: string,
  ownerMobile: string,
  profile: Record<string, unknown>,
): Business {
  // The answers must be present before this call, as the casts check nothing: a missing
  // `business_nature` throws at `map`, and a missing single answer becomes the text "undefined".
  // Arrays and objects are built anew on each call, so two businesses never share them.
  return {
    id,
    branch: {
      name,
      business_name: name,
      organization_name: name,
      gstin: '',
      state_code: '',
      charges_gst: true,
      enable_tcs: false,
      enable_tds: false,
      enable_e_invoicing: false,
      decimal_precision: 2,
      address: '',
      city: '',
      pincode: '',
      mobile: ownerMobile,
      industry_type: String(profile['industry_type']),
      business_nature: (profile['business_nature'] as string[]).map(String),
      company_type: String(profile['company_type']),
      previous_software: String(profile['previous_software']),
    },
    bank_accounts: [],
    godowns: [],
    batching_enabled: false,
    weight_deduction_enabled: false,
    default_deduction_label: '',
    challan_billing_enabled: false,
    sales: {
      payment_modes: [
        { value: 'cash', label: 'Cash' },
        { value: 'upi', label: 'UPI' },
        { value: 'credit', label: 'Credit' },
      ],
      round_off_enabled: true,
      hide_mrp: false,
      notes_enabled: false,
    },
    online_store: { enabled: false, store_url: '' },
    web_app_url: 'http://localhost:8789',
  };
}
