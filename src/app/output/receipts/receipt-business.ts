import type { BootstrapBranch } from '../../core/session/bootstrap-record';

/** What receipts read of the chosen business's bootstrap record. */
export interface ReceiptBusinessRecord {
  readonly branch: Pick<
    BootstrapBranch,
    'name' | 'business_name' | 'address' | 'city' | 'pincode' | 'mobile' | 'gstin' | 'charges_gst'
  >;
}
