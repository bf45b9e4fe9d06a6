import type { ImpactCheck } from '../../core/api/api.service';

export type InvoiceChange = 'cancel' | 'delete';

/** A blocker as the server writes it: a sentence, or a sentence under `text`. */
type Blocker = string | { readonly text?: string | null };

/** The impact reply as read: absent lists count as empty. */
export interface InvoiceImpact {
  readonly can_proceed: boolean;
  readonly blockers?: readonly Blocker[] | null;
  readonly effects?: readonly { readonly text?: string | null }[] | null;
}

export type ImpactAlert =
  | { readonly kind: 'blocked'; readonly header: string; readonly message: string }
  | {
      readonly kind: 'confirm';
      readonly header: string;
      readonly message: string;
      readonly confirmText: string;
    };

const blockerText = (blocker: Blocker): string =>
  typeof blocker === 'string' ? blocker : (blocker.text ?? '');

/** What the change alert says, from the server's impact reply and the number shown. */
export function impactAlert(
  change: InvoiceChange,
  impact: InvoiceImpact | ImpactCheck,
  invoiceNumber: string,
): ImpactAlert {
  if (!impact.can_proceed) {
    return {
      kind: 'blocked',
      header: change === 'cancel' ? "Can't cancel this invoice" : "Can't delete this invoice",
      message: (impact.blockers ?? []).map(blockerText).join(' '),
    };
  }
  return {
    kind: 'confirm',
    header: `${change === 'cancel' ? 'Cancel' : 'Delete'} invoice #${invoiceNumber}?`,
    message: (impact.effects ?? []).map((effect) => `• ${effect.text ?? ''}`).join('\n'),
    confirmText: change === 'cancel' ? 'Cancel invoice' : 'Delete',
  };
}
