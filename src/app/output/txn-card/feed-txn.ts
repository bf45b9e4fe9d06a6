/** One row of the transaction feed; a row is told apart by `kind` and `id` together. */
export interface FeedTxn {
  /** "sales_invoice", "payment_in", "payment_out", "purchase", "expense", "sales_return" or other. */
  kind: string;
  id: string;
  /** The kind's name as the server words it. */
  label: string;
  number: string;
  party_name: string;
  party_id?: string | null;
  date: string;
  due_date?: string | null;
  amount: string | number;
  balance?: string | number | null;
  status?: string | null;
  payment_mode?: string | null;
}

/** The key a list tracks a feed row by. */
export function feedTxnKey(txn: Pick<FeedTxn, 'kind' | 'id'>): string {
  return `${txn.kind}:${txn.id}`;
}
