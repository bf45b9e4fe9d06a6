import { computed, inject, signal } from '@angular/core';
import { SessionService } from '../../core/session/session.service';
import type { PartyRecord } from '../../masters/party-record';
import type { BillLine } from '../bill-line';
import { isInterStateSale } from '../inter-state-sale';
import { bumpLine, removeLine, replaceLine } from '../sale-lines';
import { type LineListRow, tappedLineRows } from './line-list-row';

/**
 * What the bill editors whose rows open the line editor hold alike: the party, the lines and
 * their rows, and whether GST is charged, and across state lines, for them.
 */
export abstract class TappedLinesStore {
  protected readonly session = inject(SessionService);
  protected readonly partyValue = signal<PartyRecord | null>(null);
  protected readonly lineList = signal<readonly BillLine[]>([]);

  readonly party = this.partyValue.asReadonly();
  readonly lines = this.lineList.asReadonly();

  protected readonly record = computed(() => this.session.bootstrap());
  readonly perms = computed(() => this.session.permissions());
  readonly chargesGst = computed(() => this.record()?.branch?.charges_gst ?? true);
  /** Both sides use the same test; a bill without a party is never inter-state. */
  readonly interState = computed(
    () =>
      this.chargesGst() &&
      isInterStateSale(this.partyValue(), this.record()?.branch?.state_code ?? null),
  );
  readonly rows = computed<readonly LineListRow[]>(() =>
    tappedLineRows(this.lineList(), this.interState(), this.chargesGst()),
  );

  bump(key: number, step: 1 | -1): void {
    this.lineList.set(bumpLine(this.lineList(), key, step));
  }

  replaceLine(line: BillLine): void {
    this.lineList.set(replaceLine(this.lineList(), line));
  }

  removeLine(key: number): void {
    this.lineList.set(removeLine(this.lineList(), key));
  }

  /** Replaces every line: a saved bill's, or another bill's items copied. */
  setLines(lines: readonly BillLine[]): void {
    this.lineList.set(lines);
  }
}
