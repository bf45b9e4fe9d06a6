/*
 * Presents a bottom sheet with two choices, opens the sheet that belongs to the one picked and
 * reports whether that second sheet saved. The static `run` drives the whole path: it shows the
 * chooser, reads the value it was dismissed with, maps it to a component and waits for that sheet
 * to close in turn. The instance side turns a tap into a dismissal, so the two halves meet in the
 * data handed through the modal controller.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonItem } from '@quorvanta/ionic/IonItem';
import { IonLabel } from '@quorvanta/ionic/IonLabel';
import { IonList } from '@quorvanta/ionic/IonList';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { chevronForward } from '@quorvanta/icon/chevronForward';
import { swapHorizontal } from '@quorvanta/icon/swapHorizontal';

import type { CashBankSummary } from './cash-bank-summary';
import { AddReduceMoneySheet } from './add-reduce-money-sheet.component';
import { TransferMoneySheet } from './transfer-money-sheet.component';

/**
 * A function, so each `create` call spreads a fresh object with its own breakpoints array. Having
 * 0 in the list lets a downward drag dismiss the sheet.
 */
const sheetOptions = () => ({
  breakpoints: [0, 1],
  initialBreakpoint: 1,
  cssClass: 'kx-sheet kx-auto-sheet',
});

/** The chooser between a transfer and an adjustment. */
@Component({
  selector: 'kx-adjust-balance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetBarComponent, IonIcon, IonContent, IonList, IonItem, IonLabel],
  template: `
    <kx-sheet-bar heading="Adjust Balance" (closed)="choose(null)" />
    <ion-content class="ion-padding">
      <ion-list lines="full">
        <ion-item button [detail]="false" (click)="choose('transfer')">
          <ion-icon slot="start" [icon]="icons.swap" />
          <ion-label>
            <h3>Transfer Balance</h3>
            <p>Transfer balance from one account to another</p>
          </ion-label>
          <ion-icon slot="end" [icon]="icons.chevron" />
        </ion-item>
        <ion-item button [detail]="false" (click)="choose('adjust')">
          <span slot="start" class="kx-ab-sign" aria-hidden="true">±</span>
          <ion-label>
            <h3>Add/Reduce Money</h3>
            <p>Adjust the balance by adding or reducing money from your account</p>
          </ion-label>
          <ion-icon slot="end" [icon]="icons.chevron" />
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: `
    .kx-ab-sign {
      font-size: 1.4rem;
      width: 24px;
      text-align: center;
    }
  `,
})
export class AdjustBalanceSheet {
  private readonly modals = inject(ModalController);
  protected readonly icons = { chevron: chevronForward, swap: swapHorizontal };

  protected choose(value: 'transfer' | 'adjust' | null): void {
    // `run` decides on the value, not on this role; null from the close button ends the flow
    // there.
    void this.modals.dismiss(value, value ? 'picked' : 'cancel');
  }

  /** Runs the chooser and the sheet chosen; true when a transfer or adjustment was saved. */
  static async run(
    modals: ModalController,
    summary: CashBankSummary | null,
    preset = 'cash',
  ): Promise<boolean> {
    const chooser = await modals.create({ component: AdjustBalanceSheet, ...sheetOptions() });
    await chooser.present();
    // A dismissal that carries no value, such as a backdrop tap, leaves `data` undefined, and the
    // falsy test treats it like null.
    const { data } = await chooser.onWillDismiss<'transfer' | 'adjust' | null>();
    if (!data) return false;
    // Either component receives the same two props, so both have to accept `summary` and `preset`.
    const sheet = await modals.create({
      component: data === 'transfer' ? TransferMoneySheet : AddReduceMoneySheet,
      componentProps: { summary, preset },
      ...sheetOptions(),
    });
    await sheet.present();
    const { role } = await sheet.onWillDismiss();
    // The second sheet must dismiss with the role "saved" for the caller to learn of a change; any
    // other role counts as nothing saved.
    return role === 'saved';
  }
}
