/*
 * Shows the balances from one summary request and leads on to an account's register or the form
 * for a new bank. Entering the page, pulling to refresh, Retry and a changed balance all end in
 * load, which fills the summary, loading and failure signals that the list state is derived from.
 * Overlapping loads share a request counter, and only the newest may write to those signals.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonItem } from '@quorvanta/ionic/IonItem';
import { IonLabel } from '@quorvanta/ionic/IonLabel';
import { IonList } from '@quorvanta/ionic/IonList';
import { NavController } from '@quorvanta/ionic/NavController';
import { add } from '@quorvanta/icon/add';
import { business } from '@quorvanta/icon/business';
import { cash } from '@quorvanta/icon/cash';
import { chevronForward } from '@quorvanta/icon/chevronForward';
import { swapHorizontal } from '@quorvanta/icon/swapHorizontal';
import { firstValueFrom } from 'rxjs';

import { requestErrorText } from '../../core/errors/request-error-text';
import { moneyWhole } from '../../core/format/number-format';
import { CASH_BANK_SCREEN_PARTS, CashBankScreen } from './cash-bank-screen';
import type { CashBankSummary } from './cash-bank-summary';

/** The business's money overview: total, cash, each bank and the unlinked payments. */
@Component({
  selector: 'kx-cash-bank',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CASH_BANK_SCREEN_PARTS, IonList, IonItem, IonLabel],
  templateUrl: './cash-bank.page.html',
  styleUrl: './cash-bank.page.scss',
})
export class CashBankPage extends CashBankScreen {
  private readonly nav = inject(NavController);

  protected readonly icons = { add, business, cash, chevronForward, swapHorizontal };
  protected readonly money = moneyWhole;
  protected readonly banks = computed(() => this.summary()?.bank_accounts ?? []);
  /**
   * Starts true so that placeholders, not an empty list, show before the first load has begun.
   */
  private readonly loading = signal(true);
  private readonly failure = signal<string | null>(null);
  /** The banks' list shows placeholders only before the first answer, and a failed load's error. */
  protected readonly list = {
    loading: computed(() => this.loading() && !this.summary()),
    error: this.failure.asReadonly(),
    reload: () => this.load(),
  };
  private request = 0;

  /**
   * Ionic calls this on each entry, also on coming back to a page kept in the stack, so balances
   * changed elsewhere are read again.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  /** Numbered, so an older answer that arrives late never replaces a newer one. */
  async load(): Promise<void> {
    const mine = ++this.request;
    this.loading.set(true);
    try {
      const summary = await firstValueFrom(this.api.cashBankSummary<CashBankSummary>());
      if (mine !== this.request) return;
      this.summary.set(summary);
      this.failure.set(null);
    } catch (e) {
      // The summary is left as it was, so after a failed reload the earlier balances are still
      // held beside the error.
      if (mine === this.request) this.failure.set(requestErrorText(e, 'Could not load balances.'));
    } finally {
      // The finally block also runs after the early return above; without this check an overtaken
      // load would end the loading state while the newer one is still waiting.
      if (mine === this.request) this.loading.set(false);
    }
  }

  /**
   * load catches a failed request itself, so this promise still resolves and the base class can
   * close the refresher.
   */
  protected reloadAll(): Promise<void> {
    return this.load();
  }

  protected open(account: string): void {
    void this.nav.navigateForward(['/cash-bank', account]);
  }

  protected addBank(): void {
    void this.nav.navigateForward('/bank/new');
  }
}
