import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFab } from '@quorvanta/ionic/IonFab';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonItem } from '@quorvanta/ionic/IonItem';
import { IonLabel } from '@quorvanta/ionic/IonLabel';
import { IonList } from '@quorvanta/ionic/IonList';
import { IonRefresher } from '@quorvanta/ionic/IonRefresher';
import { IonRefresherContent } from '@quorvanta/ionic/IonRefresherContent';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { NavController } from '@quorvanta/ionic/NavController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { add } from '@quorvanta/icon/add';
import { business } from '@quorvanta/icon/business';
import { cash } from '@quorvanta/icon/cash';
import { chevronForward } from '@quorvanta/icon/chevronForward';
import { swapHorizontal } from '@quorvanta/icon/swapHorizontal';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { ListRows, ListStateComponent } from '../../core/lists/list-state.component';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import { moneyWhole } from '../../core/format/number-format';
import type { CashBankSummary } from './cash-bank-summary';

/** The business's money overview: total, cash, each bank and the unlinked payments. */
@Component({
  selector: 'kx-cash-bank',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenTitleBarComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    ListStateComponent,
    ListRows,
  ],
  templateUrl: './cash-bank.page.html',
  styleUrl: './cash-bank.page.scss',
})
export class CashBankPage {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly exit = new ScreenExit();

  protected readonly icons = { add, business, cash, chevronForward, swapHorizontal };
  protected readonly money = moneyWhole;
  protected readonly summary = signal<CashBankSummary | null>(null);
  protected readonly banks = computed(() => this.summary()?.bank_accounts ?? []);
  private readonly loading = signal(true);
  private readonly failure = signal<string | null>(null);
  /** The banks' list shows placeholders only before the first answer, and a failed load's error. */
  protected readonly list = {
    loading: computed(() => this.loading() && !this.summary()),
    error: this.failure.asReadonly(),
    reload: () => this.load(),
  };
  private request = 0;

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
      if (mine === this.request) this.failure.set(requestErrorText(e, 'Could not load balances.'));
    } finally {
      if (mine === this.request) this.loading.set(false);
    }
  }

  protected async refresh(event: CustomEvent): Promise<void> {
    await this.load();
    await (event.target as HTMLIonRefresherElement).complete();
  }

  protected back(): void {
    this.exit.goBack();
  }

  protected open(account: string): void {
    void this.nav.navigateForward(['/cash-bank', account]);
  }

  protected addBank(): void {
    void this.nav.navigateForward('/bank/new');
  }

  protected async adjust(): Promise<void> {
    await this.overlays.run('adjust', async () => {
      const { AdjustBalanceSheet } = await import('./adjust-balance-sheet.component');
      if (await AdjustBalanceSheet.run(this.modals, this.summary())) await this.load();
    });
  }
}
