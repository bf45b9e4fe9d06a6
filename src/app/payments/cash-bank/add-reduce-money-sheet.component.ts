/*
 * Lets the user add to or reduce the balance of one account and previews the balance that would
 * result. The account list and the first choice are filled in on init, the preview follows the
 * signals, and `save` turns the choices into a request that the base class submits.
 */
import { ChangeDetectionStrategy, Component, computed, type OnInit, signal } from '@angular/core';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { radioButtonOff } from '@quorvanta/icon/radioButtonOff';
import { radioButtonOn } from '@quorvanta/icon/radioButtonOn';

import { money } from '../../core/format/number-format';
import {
  adjustedBalance,
  adjustRequest,
  type CashBankAccountOption,
  cashBankAccountOptions,
} from './cash-bank-moves';
import { MONEY_SHEET_IMPORTS, MoneySheetBase } from './money-sheet-base';

/** Adds money to or takes it from one account by hand. */
@Component({
  selector: 'kx-add-reduce-money',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...MONEY_SHEET_IMPORTS, IonIcon],
  templateUrl: './add-reduce-money-sheet.component.html',
  styleUrl: './money-sheet.scss',
})
export class AddReduceMoneySheet extends MoneySheetBase implements OnInit {
  protected readonly icons = { on: radioButtonOn, off: radioButtonOff };
  protected readonly money = money;

  protected readonly accounts = signal<CashBankAccountOption[]>([]);
  protected readonly direction = signal<'add' | 'reduce'>('add');
  protected readonly account = signal('cash');
  protected readonly newBalance = computed(() =>
    adjustedBalance(this.accounts(), this.account(), this.direction(), this.amount()),
  );

  ngOnInit(): void {
    // `ngOnInit` runs once, so a later change of the summary neither refreshes this list nor
    // resets the chosen account.
    this.accounts.set(cashBankAccountOptions(this.summary()));
    this.account.set(this.preset());
  }

  protected save(): Promise<void> {
    // Joins the two choices with the base class's entry, which is spread last, so an entry field
    // of the same name would win.
    const built = adjustRequest({
      account: this.account(),
      direction: this.direction(),
      ...this.entry(),
    });
    return this.submit(
      built,
      (body) => this.api.adjustCashBank(body),
      (body) => (body.direction === 'add' ? 'added' : 'reduced'),
      'Could not adjust the balance.',
    );
  }
}
