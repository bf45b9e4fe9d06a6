import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import type { PaymentModeOption } from '../../core/session/bootstrap-record';
import { needsBank } from './payment-mode';

/** The payment mode buttons and, for a mode through a bank, the account to pick. */
@Component({
  selector: 'kx-payment-mode-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="kx-mode-group" role="group" aria-label="Payment mode">
      @for (option of modes(); track option.value) {
        @let on = option.value === mode();
        <button
          type="button"
          class="kx-mode"
          [class.kx-on]="on"
          [attr.aria-pressed]="on"
          (click)="modeChosen.emit(option.value)"
        >
          {{ option.label }}
        </button>
      }
    </div>
    @if (showsBank()) {
      <button type="button" class="kx-mode-bank" (click)="bankRequested.emit()">
        <span>{{ bankLabel() || 'Select Bank Account' }}</span>
        <ion-icon name="chevron-down" aria-hidden="true" />
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .kx-mode-group {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
    }
    .kx-mode {
      padding: 6px 12px;
      border-radius: 16px;
      border: 1px solid #cbd5e1;
      background: #fff;
      font: inherit;
      font-size: 13px;
      color: inherit;
    }
    .kx-mode.kx-on {
      background: #2563eb;
      border-color: #2563eb;
      color: #fff;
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
  readonly mode = input.required<string>();
  /** The chosen account's label; "" shows the call to pick one. */
  readonly bankLabel = input('');
  readonly modeChosen = output<string>();
  readonly bankRequested = output<void>();

  protected readonly showsBank = computed(() => needsBank(this.mode()));

  constructor() {
    addIcons({ chevronDown });
  }
}
