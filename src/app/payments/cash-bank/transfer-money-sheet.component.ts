/*
 * Collects a source account, a target account and the shared money entry, and sends them as one
 * transfer. Initialisation fills the choosers from the inputs; saving builds the request and
 * leaves locking, errors, toast and closing to the base class.
 */
import { ChangeDetectionStrategy, Component, type OnInit, signal } from '@angular/core';

import {
  type CashBankAccountOption,
  cashBankAccountOptions,
  transferRequest,
  transferTarget,
} from './cash-bank-moves';
import { MONEY_SHEET_IMPORTS, MoneySheetBase } from './money-sheet-base';

/** Moves money from one account of the business to another. */
@Component({
  selector: 'kx-transfer-money',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MONEY_SHEET_IMPORTS,
  templateUrl: './transfer-money-sheet.component.html',
  styleUrl: './money-sheet.scss',
})
export class TransferMoneySheet extends MoneySheetBase implements OnInit {
  protected accounts: CashBankAccountOption[] = [];
  protected readonly from = signal('cash');
  protected readonly to = signal('cash');

  /**
   * Inputs are not bound yet during construction, so they are read here. The accounts come first
   * because the target is chosen from them.
   */
  ngOnInit(): void {
    this.accounts = cashBankAccountOptions(this.summary());
    this.from.set(this.preset());
    this.to.set(transferTarget(this.accounts, this.preset()));
  }

  protected save(): Promise<void> {
    const built = transferRequest({ from: this.from(), to: this.to(), ...this.entry() });
    return this.submit(
      built,
      (body) => this.api.transferCashBank(body),
      () => 'transferred',
      'Could not transfer the money.',
    );
  }
}
