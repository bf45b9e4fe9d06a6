import { shortDate } from '../../core/format/date-format';
import type { PermissionMap } from '../../core/session/permission-map';
import type { DocKindConfig } from '../../output/doc-kinds';
import { type DocRecord, recordText } from '../doc-form/doc-record';

/** What the header and the dock of a shown document offer. */
export interface DocActions {
  readonly edit: boolean;
  /** The More menu with its cancel entry. */
  readonly cancel: boolean;
  readonly convert: boolean;
  readonly viewInvoice: boolean;
}

export const NO_ACTIONS: DocActions = {
  edit: false,
  cancel: false,
  convert: false,
  viewInvoice: false,
};

/**
 * Sale-side documents are changed under `can_create_sale`. Cancelling reverses stock and
 * balances as much as an edit changes them, so it asks for the same permission.
 */
export function docActions(
  cfg: DocKindConfig,
  record: DocRecord | null,
  perms: Partial<PermissionMap>,
): DocActions {
  if (!record) return NO_ACTIONS;
  const mayChange = cfg.side === 'purchase' || perms.can_create_sale === true;
  const status = record.status;
  const convert = cfg.convertible === true && status === 'open' && perms.can_create_sale === true;
  return {
    edit: mayChange && status !== 'cancelled' && status !== 'converted',
    cancel: mayChange && status !== 'cancelled',
    convert,
    viewInvoice: !convert && !!record.converted_invoice,
  };
}

/** The line under the chip: the bill it is against, else its second date, else nothing. */
export function dockLine(cfg: DocKindConfig, record: DocRecord): string {
  const linkNumber = recordText(record, cfg.linkNumberField);
  if (linkNumber) return `Against Bill #${linkNumber}`;
  const until = recordText(record, cfg.untilField);
  if (until) return `${cfg.untilLabel ?? ''} ${shortDate(until)}`;
  return '';
}
