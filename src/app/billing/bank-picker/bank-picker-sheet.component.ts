/*
 * Shows a list of bank accounts in a bottom sheet and gives the caller the id of the tapped one. A
 * caller uses the static `open`, which passes the accounts and the current selection in as inputs
 * and then waits for the sheet to be dismissed. Inside the sheet each way out calls `dismiss` with
 * a role, and that role, not the data, decides what `open` returns. Only 'picked' carries an id;
 * closing the sheet or leaving to add a bank gives null.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonItem } from '@quorvanta/ionic/IonItem';
import { IonLabel } from '@quorvanta/ionic/IonLabel';
import { IonList } from '@quorvanta/ionic/IonList';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { NavController } from '@quorvanta/ionic/NavController';
import { add } from '@quorvanta/icon/add';
import { business } from '@quorvanta/icon/business';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';
import { PickedMarkDirective } from '../../core/lists/picked-mark.directive';

import type { BankAccountSummary } from '../../core/session/bootstrap-record';

/** The account number and the bank name, whichever are present, joined by " • ". */
export function bankAccountLine(
  bank: Pick<BankAccountSummary, 'account_number' | 'bank_name'>,
): string {
  // Empty parts are dropped before the join, so the separator appears only between two present
  // parts: '1234' and 'HDFC' give '1234 • HDFC', while '' and 'HDFC' give 'HDFC'.
  return [bank.account_number, bank.bank_name].filter((part) => !!part).join(' • ');
}

/** Bottom sheet that picks one of the business's bank accounts. */
@Component({
  selector: 'kx-bank-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SheetBarComponent,
    IonButton,
    IonIcon,
    PickedMarkDirective,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  template: `
    <kx-sheet-bar heading="Select Bank Account" (closed)="cancel()" />
    <ion-content>
      @if (banks().length) {
        <ion-list lines="full">
          @for (bank of banks(); track bank.id) {
            <ion-item button [detail]="false" class="kx-bank-row" (click)="pick(bank.id)">
              <ion-icon slot="start" [icon]="icons.business" />
              <ion-label>
                <h3>{{ bank.account_name }}</h3>
                <p>{{ line(bank) }}</p>
              </ion-label>
              <ion-icon slot="end" [kxPickedMark]="bank.id === selected()" />
            </ion-item>
          }
        </ion-list>
      } @else {
        <p class="kx-bank-empty">No bank account yet. Add one to record bank / UPI payments.</p>
      }
      <div class="ion-padding">
        <ion-button expand="block" fill="outline" class="kx-bank-add" (click)="addBank()">
          <ion-icon slot="start" [icon]="icons.add" />
          Add New Bank
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .kx-bank-empty {
      padding: 24px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
})
export class BankPickerSheet {
  readonly banks = input<readonly BankAccountSummary[]>([]);
  readonly selected = input<string | null>(null);

  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  protected readonly icons = { add, business };
  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  protected readonly line = bankAccountLine;

  /** Presents the sheet; the picked account's id, or null. */
  static async open(
    modals: ModalController,
    banks: readonly BankAccountSummary[],
    selected: string | null,
  ): Promise<string | null> {
    // The sheet opens at 0.6 of its height and can be dragged up to 1. The breakpoint 0 lets it be
    // dragged shut, which ends with a role other than 'picked' and so gives null.
    const sheet = await modals.create({
      component: BankPickerSheet,
      componentProps: { banks, selected },
      breakpoints: [0, 0.6, 1],
      initialBreakpoint: 0.6,
      cssClass: 'kx-sheet',
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<string>();
    // Tapping the account that is already selected also returns its id, so null means "no pick",
    // not "no change".
    return role === 'picked' ? (data ?? null) : null;
  }

  protected pick(id: string): void {
    void this.modals.dismiss(id, 'picked');
  }

  protected cancel(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }

  /** The sheet goes first, so the new-bank screen opens over the caller, not under the sheet. */
  protected async addBank(): Promise<void> {
    // The role 'cancel' makes `open` resolve to null, so a caller can't take the trip to the
    // new-bank screen for a pick.
    await this.modals.dismiss(undefined, 'cancel');
    await this.nav.navigateForward('/bank/new');
  }
}
