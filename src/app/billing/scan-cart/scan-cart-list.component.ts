/*
 * Shows a scan cart and passes the user's quantity steps on to it. The cart comes in as a required
 * input and owns the lines; the component keeps no copy, so changes go through the cart's methods.
 * Whether prices can be edited follows the session's permissions.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { add } from '@quorvanta/icon/add';
import { remove } from '@quorvanta/icon/remove';
import { trashOutline } from '@quorvanta/icon/trashOutline';

import { money, num } from '../../core/format/number-format';
import { SessionService } from '../../core/session/session.service';
import { InlinePriceInputComponent } from '../inline-price-input.component';
import { ScanCart } from './scan-cart';
import { ScannedLine } from './scanned-line';

/** The cart of the scanner's cart mode: unknown codes, then the scanned lines, and "Add Item". */
@Component({
  selector: 'kx-scan-cart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, InlinePriceInputComponent],
  templateUrl: './scan-cart-list.component.html',
  styleUrl: './scan-cart-list.component.scss',
})
export class ScanCartComponent {
  readonly cart = input.required<ScanCart>();
  readonly done = output();

  private readonly session = inject(SessionService);
  protected readonly canEditPrice = computed(() => this.session.permissions().can_edit_price);
  protected readonly icons = { add, remove, trash: trashOutline };
  protected readonly money = money;
  protected readonly num = num;

  /**
   * A missing or empty name gives an empty string, not an error.
   */
  protected initial(line: ScannedLine): string {
    return (line.product.name ?? '').charAt(0).toUpperCase();
  }

  /**
   * The cart rounds the new quantity and removes the line at 0 or below, so a step of -1 on a line
   * of 1 takes it off the cart.
   */
  protected step(line: ScannedLine, delta: number): void {
    this.cart().setQty(line, line.quantity + delta);
  }
}
