import type { PermissionMap } from './permission-map';

/** One of the user's businesses, as the business list gives it. */
export interface BranchSummary {
  readonly id: string;
  readonly name: string;
  readonly organization_name: string;
  readonly city: string;
  readonly role: string;
}

export interface BootstrapBranch {
  readonly name: string;
  readonly business_name: string;
  readonly organization_name: string;
  readonly gstin: string;
  readonly state_code: string;
  /** Absent means the business charges GST. */
  readonly charges_gst?: boolean;
  readonly enable_tcs: boolean;
  readonly enable_tds: boolean;
  readonly enable_e_invoicing: boolean;
  readonly decimal_precision: number;
  readonly address: string;
  readonly city: string;
  readonly pincode: string;
  readonly mobile: string;
}

export interface BootstrapUser {
  readonly full_name: string;
  readonly mobile: string;
  readonly username: string;
}

export interface BankAccountSummary {
  readonly id: string;
  readonly account_name: string;
  readonly bank_name: string;
  readonly account_number: string;
}

export interface Godown {
  readonly id: string;
  readonly name: string;
  readonly is_default: boolean;
}

export interface PaymentModeOption {
  readonly value: string;
  readonly label: string;
}

export interface SalesSettings {
  /** In the server's order; readers offer cash alone when it is missing. */
  readonly payment_modes?: readonly PaymentModeOption[];
  readonly round_off_enabled: boolean;
  readonly hide_mrp: boolean;
  readonly notes_enabled: boolean;
}

export interface OnlineStoreSummary {
  readonly enabled: boolean;
  readonly store_url: string;
}

/**
 * Everything the app needs to know about the chosen business: its details, the user's role
 * and permissions there, its accounts and godowns, and the switches that shape billing.
 * The server may send more; only these fields are read.
 */
export interface BootstrapRecord {
  readonly branch: BootstrapBranch;
  readonly user: BootstrapUser;
  readonly role: string;
  readonly permissions: PermissionMap;
  readonly bank_accounts: readonly BankAccountSummary[];
  readonly godowns: readonly Godown[];
  readonly batching_enabled: boolean;
  readonly weight_deduction_enabled: boolean;
  readonly default_deduction_label: string;
  readonly challan_billing_enabled: boolean;
  readonly sales: SalesSettings;
  readonly online_store: OnlineStoreSummary;
  readonly web_app_url: string;
}

/** What `afterLogin` found: no business, one chosen and loaded, or a choice to make. */
export type AfterLoginOutcome = 'none' | 'ready' | 'choose';
