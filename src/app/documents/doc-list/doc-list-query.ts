import { countText } from '../../core/format/count-text';
import type { DocsQuery } from '../../core/api/api.service';
import { shortDate } from '../../core/format/date-format';
import { money } from '../../core/format/number-format';
import {
  DOC_KINDS,
  type DocKind,
  type DocKindConfig,
  type DocKindRecord,
  PURCHASE_DOC_KINDS,
  SALE_DOC_KINDS,
  docDate,
  docNumber,
  docStatusChip,
} from '../../output/doc-kinds';
import { type DocRecord, recordText } from '../doc-form/doc-record';
import type { DocRowView } from '../doc-row/doc-row.component';

/** A status chip of the list: its text and the `status` it sends, empty for All. */
export interface DocStatusFilter {
  readonly label: string;
  readonly value: string;
}

/** The status chips of the kinds that have them; the other kinds show none. */
export const DOC_STATUS_FILTERS: Readonly<Partial<Record<DocKind, readonly DocStatusFilter[]>>> = {
  quotation: [
    { label: 'All', value: '' },
    { label: 'Open', value: 'open' },
    { label: 'Converted', value: 'converted' },
    { label: 'Expired', value: 'expired' },
    { label: 'Cancelled', value: 'cancelled' },
  ],
  purchase_order: [
    { label: 'All', value: '' },
    { label: 'Open', value: 'open' },
    { label: 'Expired', value: 'expired' },
    { label: 'Cancelled', value: 'cancelled' },
  ],
};

export function docStatusFilters(kind: DocKind): readonly DocStatusFilter[] {
  return DOC_STATUS_FILTERS[kind] ?? [];
}

/** The kinds of the same side as `cfg`, in the order of the list's tabs. */
export function docSideTabs(cfg: DocKindConfig): DocKindConfig[] {
  return (cfg.side === 'sale' ? SALE_DOC_KINDS : PURCHASE_DOC_KINDS).map((k) => DOC_KINDS[k]);
}

/**
 * The query of one page: the search and the status only when set, and no page size, so the
 * server's own applies.
 */
export function docListQuery(search: string, status: string, page: number): DocsQuery {
  return { page, search: search || null, status: status || null };
}

/** The row's second line: kind, number and date, then the bill it corrects or its end date. */
export function docRowLine(cfg: DocKindConfig, doc: DocKindRecord): string {
  const head = `${cfg.label} #${docNumber(cfg, doc)} · ${shortDate(docDate(cfg, doc))}`;
  const bill = recordText(doc, cfg.linkNumberField);
  if (bill) return `${head} · Bill #${bill}`;
  const until = recordText(doc, cfg.untilField);
  if (until) return `${head} · till ${shortDate(until)}`;
  return head;
}

/** A document as its list row: the party (a walk-in customer without one), line, total, status. */
export function docListRow(cfg: DocKindConfig, doc: DocRecord): DocRowView {
  return {
    heading: doc.party_name || doc.customer_name || 'Walk-in customer',
    line: docRowLine(cfg, doc),
    amount: money(doc.total_amount),
    chip: docStatusChip(cfg, doc),
    icon: cfg.icon,
    tone: cfg.tone,
  };
}

/** "1 credit note", "3 credit notes": the list's count in words. */
export function docCountText(cfg: DocKindConfig, count: number): string {
  return countText(count, cfg.label.toLowerCase(), cfg.plural.toLowerCase());
}

/** The empty state's heading: "found" once a search or a chip narrows the list. */
export function docEmptyHeading(cfg: DocKindConfig, narrowed: boolean): string {
  return `No ${cfg.plural.toLowerCase()} ${narrowed ? 'found' : 'yet'}`;
}

/** The floating button's text, which the empty state's hint quotes. */
export function docCreateText(cfg: DocKindConfig): string {
  return `New ${cfg.label}`;
}
