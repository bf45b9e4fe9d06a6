/** Shapes of the seed data and the in-memory state of the stand-in server. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface PermissionMap {
  can_create_sale: boolean;
  can_edit_price: boolean;
  can_edit_discount: boolean;
  can_sell_on_credit: boolean;
  can_view_business_summary: boolean;
  can_approve_desktop_login: boolean;
}

export interface Membership {
  branch_id: string;
  role: string;
  permissions: PermissionMap;
}

export interface DemoUser {
  id: string;
  mobile: string;
  full_name: string;
  email?: string;
  username: string;
  memberships: Membership[];
}

/** One business (a branch on the server) with everything its bootstrap record carries. */
export interface Business {
  id: string;
  /** The `branch` part of the bootstrap record. */
  branch: JsonObject & { name: string; organization_name: string; city: string };
  bank_accounts: JsonObject[];
  godowns: JsonObject[];
  batching_enabled: boolean;
  weight_deduction_enabled: boolean;
  default_deduction_label: string;
  challan_billing_enabled: boolean;
  sales: JsonObject;
  online_store: JsonObject;
  web_app_url: string;
}
