/*
 * Shows one product in a bottom sheet and leads on to selling or editing it. The static open()
 * creates the modal and passes product and serial number as inputs, from which the template and
 * the computed signals draw what is shown. Session permissions and settings decide whether the
 * sell button and the MRP appear. Both ways on close the sheet first and navigate afterwards.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { NavController } from '@quorvanta/ionic/NavController';
import { addIcons } from 'ionicons';
import { cartOutline } from '@quorvanta/icon/cartOutline';
import { cubeOutline } from '@quorvanta/icon/cubeOutline';
import { pencil } from '@quorvanta/icon/pencil';
import { money, num } from '../../core/format/number-format';
import { SessionService } from '../../core/session/session.service';
import type { ProductRecord } from '../product-record';
import { isLowStock } from './stock-level';

/** One item at a glance, with the way on to sell or edit it. */
@Component({
  selector: 'kx-product-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon],
  template: `
    @let p = product();
    <ion-content class="ion-padding">
      <header class="kx-ps-head">
        <div class="kx-ps-thumb">
          @if (p.image) {
            <img [src]="p.image" alt="" />
          } @else {
            <ion-icon name="cube-outline" aria-hidden="true" />
          }
        </div>
        <div class="kx-ps-title">
          <h2>{{ p.name }}</h2>
          <small>{{ p.sku }}{{ p.category_name ? ' · ' + p.category_name : '' }}</small>
          @if (serialNumber()) {
            <span class="kx-ps-chip">Serial {{ serialNumber() }}</span>
          }
        </div>
      </header>
      <dl class="kx-ps-grid">
        <div>
          <dt>Sale price</dt>
          <dd>{{ money(p.sales_price) }}</dd>
          <small>{{ p.sales_price_type === 'with_tax' ? 'incl. tax' : 'excl. tax' }}</small>
        </div>
        <div>
          <dt>GST</dt>
          <dd>{{ p.is_gst_applicable ? num(p.gst_rate) + '%' : 'Exempt' }}</dd>
          <small>HSN {{ p.hsn_sac_code || '--' }}</small>
        </div>
        @if (num(p.mrp) > 0 && !hideMrp()) {
          <div>
            <dt>MRP</dt>
            <dd>{{ money(p.mrp) }}</dd>
          </div>
        }
        @if (p.item_type !== 'service') {
          <div [class.kx-ps-low]="isLow()">
            <dt>In stock</dt>
            <dd>{{ num(p.current_stock) }} {{ p.unit }}</dd>
            @if (isLow()) {
              <small>Low stock</small>
            }
          </div>
        }
      </dl>
      <div class="kx-ps-actions">
        @if (canSell()) {
          <ion-button expand="block" (click)="sell()">
            <ion-icon slot="start" name="cart-outline" aria-hidden="true" />
            Sell this item
          </ion-button>
        }
        <ion-button expand="block" fill="clear" (click)="edit()">
          <ion-icon slot="start" name="pencil" aria-hidden="true" />
          Edit item
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .kx-ps-head {
      display: flex;
      gap: 12px;
      align-items: center;
      margin-bottom: 16px;
    }
    .kx-ps-thumb {
      width: 56px;
      height: 56px;
      flex: none;
      border-radius: 10px;
      overflow: hidden;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 28px;
      background: var(--ion-color-step-100, #eee);
      color: var(--ion-color-medium);
    }
    .kx-ps-thumb img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .kx-ps-title {
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .kx-ps-title h2 {
      margin: 0;
      font-size: 18px;
    }
    .kx-ps-title small {
      color: var(--ion-color-medium);
    }
    .kx-ps-chip {
      align-self: flex-start;
      font-size: 12px;
      padding: 2px 8px;
      border-radius: 10px;
      background: var(--ion-color-primary);
      color: #fff;
    }
    .kx-ps-grid {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 10px;
      margin: 0 0 16px;
    }
    .kx-ps-grid > div {
      padding: 10px;
      border-radius: 10px;
      background: var(--ion-color-step-50, #f4f5f8);
    }
    .kx-ps-grid dt {
      font-size: 12px;
      color: var(--ion-color-medium);
    }
    .kx-ps-grid dd {
      margin: 2px 0;
      font-size: 17px;
      font-weight: 600;
    }
    .kx-ps-grid small {
      font-size: 12px;
      color: var(--ion-color-medium);
    }
    .kx-ps-grid .kx-ps-low,
    .kx-ps-grid .kx-ps-low small {
      color: var(--ion-color-warning-shade, #b26a00);
    }
  `,
})
export class ProductSheet {
  /**
   * Required, so it needs a value before the template or isLow() reads it. open() supplies it
   * through the component props.
   */
  readonly product = input.required<ProductRecord>();
  /**
   * Null hides the serial chip. Callers that know only the product can leave it out.
   */
  readonly serialNumber = input<string | null>(null);

  private readonly session = inject(SessionService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  protected readonly money = money;
  /**
   * Used for comparing as well as for display: a rate of '12.00' shows as 12%, and the MRP box
   * needs num(p.mrp) to be above 0, so '0' hides it.
   */
  protected readonly num = num;
  /**
   * Reads the permissions signal inside a computed, so the button follows a later change of the
   * session while the sheet is open.
   */
  protected readonly canSell = computed(() => this.session.permissions().can_create_sale);
  /**
   * True only when the setting is explicitly true. While the session data or its sales part is
   * missing, this is false and an MRP above 0 is shown.
   */
  readonly hideMrp = computed(() => this.session.bootstrap()?.sales?.hide_mrp === true);
  /**
   * Only the template's stock box uses this, and that box is left out for services. With 4 in
   * stock and a level of 4 it is true.
   */
  readonly isLow = computed(() => isLowStock(this.product()));

  constructor() {
    // The icons are registered under the names the template uses, such as cubeOutline for
    // `cube-outline`. Without this the buttons and the picture placeholder would have no icon to
    // draw.
    addIcons({ cartOutline, cubeOutline, pencil });
  }

  /** Presents the sheet and returns once it shows. */
  static async open(
    modals: ModalController,
    product: ProductRecord,
    serialNumber: string | null = null,
  ): Promise<void> {
    // The keys of `componentProps` have to match the input names of this class. An empty serial
    // number becomes null. The breakpoints are fractions of the full height: the sheet starts at
    // 0.62, can be pulled up to 0.9, and closes when dragged down to 0.
    const sheet = await modals.create({
      component: ProductSheet,
      componentProps: { product, serialNumber: serialNumber || null },
      breakpoints: [0, 0.62, 0.9],
      initialBreakpoint: 0.62,
      handle: true,
    });
    await sheet.present();
  }

  /**
   * Passes the item code on as the `code` query parameter, so an item with the code 8901234500059
   * opens the sale page with code=8901234500059.
   */
  async sell(): Promise<void> {
    // Awaited before navigating, so the sheet is gone before the next page comes in and does not
    // lie over it. open() has already returned by then and does not read the role.
    await this.modals.dismiss(null, 'closed');
    await this.nav.navigateForward('/sale/new', { queryParams: { code: this.product().sku } });
  }

  /**
   * Goes by the record's id, unlike sell(), which uses the item code. The path is given in
   * segments, so the id 'p1' leads to /items/p1/edit.
   */
  async edit(): Promise<void> {
    await this.modals.dismiss(null, 'closed');
    await this.nav.navigateForward(['/items', this.product().id, 'edit']);
  }
}
