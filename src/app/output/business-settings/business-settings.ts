/** An extra detail of the business printed on its documents. */
export interface BranchCustomDetail {
  id: string;
  label: string;
  value: string;
  /** Position given when the detail was added. */
  order: number;
}

/** The keys of the business profile that its form edits. */
export interface BusinessProfile {
  business_name?: string;
  slogan?: string;
  mobile?: string;
  email?: string;
  address?: string;
  /** The state's name, not its code. */
  state_name?: string;
  pincode?: string;
  city?: string;
  is_gst_registered?: boolean;
  gstin?: string;
  pan_number?: string;
  enable_e_invoicing?: boolean;
  enable_tds?: boolean;
  enable_tcs?: boolean;
  /** The chosen business types joined by ", ". */
  business_nature?: string;
  industry_type?: string;
  organization_type?: string;
  decimal_precision?: number;
  financial_year_start_month?: number;
  date_format?: string;
  accounting_method?: string;
  round_off_enabled?: boolean;
}

/**
 * The business profile as `business-settings/` answers it. A PATCH takes any subset of these
 * keys; keys the app does not know stay in the record untouched.
 */
export interface BusinessSettings extends BusinessProfile {
  /** Address of the logo image, or a path without the origin; empty or null when none. */
  logo?: string | null;
  custom_details?: BranchCustomDetail[];
  [key: string]: unknown;
}

/** The invoice signature of the business. */
export interface SignatureSettings {
  image?: string | null;
  show_empty_box?: boolean;
}

/** What a signature save may send: the picked image, or one of the two flags. */
export type SignatureChange = FormData | { show_empty_box: true } | { remove_image: true };

/** Largest image the profile accepts for a logo or a signature. */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
