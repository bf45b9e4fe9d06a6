/*
 * Shows the create menu as a modal sheet and carries out the pick made in it. The permissions and
 * bootstrap signals of the session feed computed values, so the Scan card and the groups redraw
 * when either signal changes. A tap runs pick, which closes the sheet, lets createTarget turn the
 * entry into a target, and then opens a link or navigates. The static open method creates and
 * presents the sheet, while the choice itself is handled in here and not by the caller.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent, IonIcon, ModalController, NavController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import {
  arrowDownOutline,
  arrowUndoOutline,
  arrowUpOutline,
  calculatorOutline,
  carOutline,
  cartOutline,
  clipboardOutline,
  documentOutline,
  documentTextOutline,
  receiptOutline,
  refreshCircleOutline,
  reorderFourOutline,
  returnDownBackOutline,
  scaleOutline,
  scanOutline,
  walletOutline,
} from 'ionicons/icons';

import { SessionService } from '../../core/session/session.service';
import { LinkPort } from '../../platform/link-port';
import { type CreateEntry, SCAN_ENTRY, createGroups, createTarget } from './create-entries';

/** The menu of every new transaction, opened by the home screen's "+" button. */
@Component({
  selector: 'kx-create-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon],
  template: `
    <ion-content class="ion-padding">
      @if (canSale()) {
        <button type="button" class="kx-create-scan" (click)="pick(scanEntry)">
          <ion-icon name="scan-outline" aria-hidden="true" />
          <span>
            <strong>Scan &amp; Bill</strong>
            <small>Scan item barcodes to make a bill fast</small>
          </span>
        </button>
      }
      @for (group of groups(); track group.title) {
        <section
          class="kx-create-group"
          [attr.data-tint]="group.tint"
          [attr.aria-label]="group.title"
        >
          <h3>{{ group.title }}</h3>
          <div class="kx-create-grid">
            @for (entry of group.entries; track entry.label + (entry.route ?? entry.web)) {
              <button type="button" class="kx-create-entry" (click)="pick(entry)">
                <span class="kx-create-icon" [attr.data-tone]="entry.tone ?? null">
                  <ion-icon [name]="entry.icon" aria-hidden="true" />
                  @if (entry.web) {
                    <span class="kx-create-web">Web</span>
                  }
                </span>
                <span class="kx-create-label">{{ entry.label }}</span>
              </button>
            }
          </div>
        </section>
      }
      <p class="kx-create-note">Items marked <em>Web</em> open on the Quorvanta web app.</p>
    </ion-content>
  `,
  styles: `
    .kx-create-scan {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 14px;
      border: 0;
      border-radius: 12px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font: inherit;
      text-align: left;
      ion-icon {
        font-size: 28px;
      }
      span {
        display: flex;
        flex-direction: column;
      }
      small {
        opacity: 0.85;
      }
    }
    h3 {
      margin: 18px 0 8px;
      font-size: 14px;
      color: var(--ion-color-medium);
    }
    .kx-create-grid {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 12px 4px;
    }
    .kx-create-entry {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      font-size: 11px;
      text-align: center;
    }
    .kx-create-icon {
      position: relative;
      display: grid;
      place-items: center;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      font-size: 22px;
    }
    [data-tint='sale'] .kx-create-icon {
      background: rgb(16 185 129 / 14%);
      color: var(--ion-color-success);
    }
    [data-tint='purchase'] .kx-create-icon {
      background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.14);
      color: var(--ion-color-primary);
    }
    .kx-create-icon[data-tone='yellow'] {
      background: rgb(245 158 11 / 16%);
      color: var(--ion-color-warning-shade, #d97706);
    }
    .kx-create-icon[data-tone='red'] {
      background: rgb(239 68 68 / 14%);
      color: var(--ion-color-danger);
    }
    .kx-create-web {
      position: absolute;
      right: -6px;
      top: -4px;
      padding: 0 4px;
      border-radius: 6px;
      background: var(--ion-color-dark, #222);
      color: #fff;
      font-size: 9px;
    }
    .kx-create-note {
      margin-top: 20px;
      font-size: 12px;
      color: var(--ion-color-medium);
    }
  `,
})
export class CreateSheet {
  private readonly session = inject(SessionService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly links = inject(LinkPort);

  protected readonly scanEntry = SCAN_ENTRY;
  /**
   * Hides the Scan card in the template and is passed to createGroups, because SCAN_ENTRY belongs
   * to no group and its own needsSale is not set.
   */
  protected readonly canSale = computed(() => this.session.permissions().can_create_sale);
  /**
   * The comparison with true makes a missing bootstrap or an absent flag count as off. The menu
   * then holds the web Delivery Challan and no Goods Receipt, and switches to the app's own forms
   * once the flag arrives as true.
   */
  protected readonly groups = computed(() =>
    createGroups(this.canSale(), this.session.bootstrap()?.challan_billing_enabled === true),
  );

  /** Presents the sheet; returns once it is shown. */
  static async open(modals: ModalController): Promise<void> {
    // Opens at three quarters of the height and can be dragged to full. The 0 in the breakpoints
    // is what lets a swipe down close the sheet; without it the lowest stop would be 0.75.
    const sheet = await modals.create({
      component: CreateSheet,
      breakpoints: [0, 0.75, 1],
      initialBreakpoint: 0.75,
      handle: true,
      cssClass: 'kx-sheet',
    });
    // Waits for the presentation only, not for the dismissal, so a caller that awaits open
    // continues while the sheet is still up.
    await sheet.present();
  }

  constructor() {
    // ion-icon looks icons up by these names at run time. An entry in create-entries with a new
    // icon needs its name registered here too, since a misspelt or missing one is not caught by
    // the compiler: icon is a plain string.
    addIcons({
      'arrow-down-outline': arrowDownOutline,
      'arrow-undo-outline': arrowUndoOutline,
      'arrow-up-outline': arrowUpOutline,
      'calculator-outline': calculatorOutline,
      'car-outline': carOutline,
      'cart-outline': cartOutline,
      'clipboard-outline': clipboardOutline,
      'document-outline': documentOutline,
      'document-text-outline': documentTextOutline,
      'receipt-outline': receiptOutline,
      'refresh-circle-outline': refreshCircleOutline,
      'reorder-four-outline': reorderFourOutline,
      'return-down-back-outline': returnDownBackOutline,
      'scale-outline': scaleOutline,
      'scan-outline': scanOutline,
      'wallet-outline': walletOutline,
    });
    // Asked for each time a sheet is created. The constructor does not wait, so the menu first
    // draws from what the session already holds.
    this.session.refreshSoon();
  }

  /**
   * Closes first and resolves the target afterwards, so every pick ends the sheet, even one that
   * leads nowhere.
   */
  async pick(entry: CreateEntry): Promise<void> {
    // Awaited so that the navigation or link starts only after the dismissal has settled. The role
    // 'picked' tells a choice apart from a swipe or a backdrop tap for code that reads the
    // dismissal.
    await this.modals.dismiss(null, 'picked');
    const target = createTarget(entry, this.session.bootstrap()?.web_app_url);
    // Null for a web entry while web_app_url is empty or absent: the sheet is closed by now and
    // nothing opens.
    if (!target) return;
    if ('url' in target) {
      await this.links.open(target.url);
      return;
    }
    // Only Scan brings query parameters, giving /sale/new?scan=1; for the other routes the options
    // stay undefined.
    await this.nav.navigateForward(
      target.route,
      target.queryParams ? { queryParams: target.queryParams } : undefined,
    );
  }
}
