import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { addIcons } from 'ionicons';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import type { PaymentModeOption } from '../../core/session/bootstrap-record';
import { PressChoiceComponent } from '../press-choice.component';
import { needsBank } from './payment-mode';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { type ModeAndBankState, PaymentModeSheets } from './payment-mode-sheets';

/** The store of a form with a payment mode and a bank account, as the picker reads it. */
export interface PaymentModeForm extends ModeAndBankState {
  mode(): string;
  /** The chosen account's label; "" when none is chosen. */
  bankLabel(): string;
}

/**
 * The payment mode buttons and, for a mode through a bank, the account to pick. A mode through
 * a bank asks for the account at once when none is chosen yet; the sheet opens from the chunk
 * of the screen the picker sits in, one at a time however often the buttons are tapped.
 */
@Component({
  selector: 'kx-payment-mode-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, PressChoiceComponent],
  template: `
    <kx-press-choice
      label="Payment mode"
      [options]="modes()"
      [value]="form().mode()"
      (chosen)="choose($event)"
    />
    @if (showsBank()) {
      <button type="button" class="kx-mode-bank" (click)="pickBank()">
        <span>{{ form().bankLabel() || 'Select Bank Account' }}</span>
        <ion-icon name="chevron-down" aria-hidden="true" />
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .kx-mode-bank {
      display: flex;
      justify-content: space-between;
      align-items: center;
      width: 100%;
      margin-top: 10px;
      padding: 10px;
      border: 1px solid #cbd5e1;
      border-radius: 8px;
      background: #fff;
      font: inherit;
      color: inherit;
    }
  `,
})
export class PaymentModePicker {
  readonly modes = input.required<readonly PaymentModeOption[]>();
  readonly form = input.required<PaymentModeForm>();

  private readonly modals = inject(ModalController);
  private readonly overlays = overlayOpener();
  private readonly sheets = computed(() => new PaymentModeSheets(this.modals, this.form()));
  protected readonly showsBank = computed(() => needsBank(this.form().mode()));

  constructor() {
    addIcons({ chevronDown });
  }

  /** A tap while the bank sheet is opening or open is turned away, as the sheet covers them. */
  protected choose(mode: string): void {
    void this.overlays.run('bank', () => this.sheets().setMode(mode));
  }

  protected pickBank(): void {
    void this.overlays.run('bank', () => this.sheets().pickBank());
  }
}
