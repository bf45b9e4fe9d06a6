/** What the chosen business lets this user do; every key false until its record is loaded. */
export interface PermissionMap {
  readonly can_create_sale: boolean;
  readonly can_edit_price: boolean;
  readonly can_edit_discount: boolean;
  readonly can_sell_on_credit: boolean;
  readonly can_view_business_summary: boolean;
  readonly can_approve_desktop_login: boolean;
}
