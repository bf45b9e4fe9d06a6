import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ListWindow } from '../../core/lists/list-window';
import { WindowedList } from '../../core/lists/windowed-list.directive';
import { type FeedTxn, feedTxnKey } from '../../output/txn-card/feed-txn';
import { TxnCard } from '../../output/txn-card/txn-card.component';

/**
 * The feed's rows, loaded with the first answers rather than with the first picture. The
 * cards are drawn by this template itself: one drawn at run time per row would cost a long
 * scroll a component made by hand, with its inputs set one by one, for every row that comes in.
 */
@Component({
  selector: 'kx-feed-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TxnCard, WindowedList],
  template: `
    <div role="list" aria-label="Transactions" [kxWindowedList]="shown()">
      @for (txn of shown().rows(); track txnKey(txn)) {
        <kx-txn-card role="listitem" [txn]="txn" />
      }
    </div>
  `,
})
export class FeedRowsComponent {
  /** The feed's rows, windowed: only those near the screen are drawn. */
  readonly shown = input.required<ListWindow<FeedTxn>>();
  protected readonly txnKey = feedTxnKey;
}
