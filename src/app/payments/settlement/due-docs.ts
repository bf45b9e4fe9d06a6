import { firstValueFrom } from 'rxjs';
import type { ApiService } from '../../core/api/api.service';
import { asText } from './settle-text';
import { type SettleDoc, type SettleKind, byDateThenId } from './settlement';

/** A row of the sales or purchase invoice list as far as the settlement reads it. */
export interface DueBillRow {
  readonly id: string;
  readonly invoice_number?: string | null;
  readonly invoice_date?: string | null;
  readonly total_amount?: string | number | null;
  readonly balance_amount?: string | number | null;
}

/** The list's rows as due bills, oldest first, bills of one date by id as text. */
export function dueDocsFrom(rows: readonly DueBillRow[] | null | undefined): SettleDoc[] {
  return (rows ?? [])
    .map((row) => ({
      id: row.id,
      number: asText(row.invoice_number),
      date: asText(row.invoice_date),
      total: asText(row.total_amount, '0'),
      balance: asText(row.balance_amount, '0'),
    }))
    .sort(byDateThenId);
}

/**
 * The party's unpaid and part-paid bills: sales invoices for a payment in, purchases for one
 * out; one page of at most 200. A failed request rejects with its error.
 */
export async function loadDueDocs(
  api: ApiService,
  kind: SettleKind,
  partyId: string,
): Promise<SettleDoc[]> {
  const page = await firstValueFrom(
    kind === 'in'
      ? api.invoices<DueBillRow>({
          page: 1,
          pageSize: 200,
          status: 'unpaid,partially_paid',
          party: partyId,
        })
      : api.unpaidPurchases<DueBillRow>(partyId),
  );
  return dueDocsFrom(page.results);
}
