import { inject, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFab } from '@quorvanta/ionic/IonFab';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonRefresher } from '@quorvanta/ionic/IonRefresher';
import { IonRefresherContent } from '@quorvanta/ionic/IonRefresherContent';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { ApiService } from '../../core/api/api.service';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import { ListRows, ListStateComponent } from '../../core/lists/list-state.component';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import type { CashBankSummary } from './cash-bank-summary';

/** What both cash and bank screens are built from: title bar, pull to refresh, list states. */
export const CASH_BANK_SCREEN_PARTS = [
  ScreenTitleBarComponent,
  IonButton,
  IonIcon,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonFab,
  ListStateComponent,
  ListRows,
] as const;

/**
 * What the money overview and an account's register share: the balances, the pull that
 * reloads the screen, the adjust-balance sheet that reloads it after a change, and the way back.
 */
export abstract class CashBankScreen {
  protected readonly overlays = overlayOpener();
  protected readonly api = inject(ApiService);
  protected readonly modals = inject(ModalController);
  protected readonly summary = signal<CashBankSummary | null>(null);
  private readonly exit = new ScreenExit(undefined, this.backWithoutHistory());

  /** Where back leads when there is no history; a plain method, read while the screen is made. */
  protected backWithoutHistory(): string {
    return '/home';
  }

  /** Loads everything the screen shows. */
  protected abstract reloadAll(): Promise<void>;

  /** The account the adjust sheet starts on; cash where none is given. */
  protected adjustPreset(): string | undefined {
    return undefined;
  }

  protected async refresh(event: CustomEvent): Promise<void> {
    await this.reloadAll();
    await (event.target as HTMLIonRefresherElement).complete();
  }

  protected back(): void {
    this.exit.goBack();
  }

  protected async adjust(): Promise<void> {
    await this.overlays.run('adjust', async () => {
      const { AdjustBalanceSheet } = await import('./adjust-balance-sheet.component');
      if (await AdjustBalanceSheet.run(this.modals, this.summary(), this.adjustPreset())) {
        await this.reloadAll();
      }
    });
  }
}
