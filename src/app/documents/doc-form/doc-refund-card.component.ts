/*
 * Draws the refund block of the document form and keeps no state of its own. What it shows is read
 * from the form's store, and each choice or keystroke goes back through the store's setters, which
 * update the hint and the amount in turn. The amount box appears for any mode but "adjust", and
 * the bank list only for a bank refund on the purchase side.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import type { BankAccountSummary } from '../../core/session/bootstrap-record';
import { NumberFieldDirective } from '../../billing/number-field.directive';
import { PressChoiceComponent } from '../../billing/press-choice.component';
import { DocFormStore } from './doc-form.store';

/** How much of a return or note is settled in money now, and how; the rest adjusts dues. */
@Component({
  selector: 'kx-doc-refund-card',
  imports: [NumberFieldDirective, PressChoiceComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="kx-refund">
      <small class="kx-refund-caption">{{ caption() }}</small>
      <kx-press-choice
        label="Refund"
        look="tiles"
        [options]="modes()"
        [value]="form.refund().mode"
        (chosen)="form.setRefundMode($event)"
      />
      @if (form.refund().mode !== 'adjust') {
        <small class="kx-refund-caption">Amount</small>
        <label class="kx-refund-amount">
          <span aria-hidden="true">₹</span>
          <input
            kxNumber="money"
            aria-label="Amount"
            [value]="form.refund().amount"
            (input)="form.setRefundAmount(text($event))"
          />
        </label>
        @if (form.side() === 'purchase' && form.refund().mode === 'bank') {
          <select
            class="kx-refund-bank"
            aria-label="Bank account"
            [value]="form.refund().bankAccount ?? ''"
            (change)="form.setBankAccount(text($event))"
          >
            <option value="">Select bank account</option>
            @for (bank of form.banks(); track bank.id) {
              <option [value]="bank.id" [selected]="bank.id === form.refund().bankAccount">
                {{ bankLabel(bank) }}
              </option>
            }
          </select>
        }
      }
      <p class="kx-refund-hint">{{ form.refundHint() }}</p>
    </div>
  `,
  styles: `
    .kx-refund {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 12px;
    }
    .kx-refund-caption {
      font-size: 12px;
      color: #64748b;
    }
    .kx-refund-amount {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 6px 10px;
      border: 1px solid #cbd5e1;
      border-radius: 8px;
      font-size: 22px;
      font-weight: 600;
    }
    .kx-refund-amount input {
      flex: 1;
      min-width: 0;
      border: 0;
      outline: none;
      font: inherit;
    }
    .kx-refund-bank {
      padding: 10px;
      border: 1px solid #cbd5e1;
      border-radius: 8px;
      background: #fff;
      font: inherit;
    }
    .kx-refund-hint {
      margin: 0;
      font-size: 13px;
      color: #475569;
    }
  `,
})
export class DocRefundCard {
  /**
   * The store is not provided in root, so a component or injector above this card has to provide
   * it. It must be the same instance the rest of the form uses, or the total behind the hint would
   * belong to another document.
   */
  protected readonly form = inject(DocFormStore);
  protected readonly caption = computed(() =>
    this.form.side() === 'sale' ? 'Refund now' : 'Money back now',
  );
  /**
   * The choice component takes `label` where the refund modes carry `text`, so the pairs are
   * renamed here. The list follows the side: adjust, cash and bank for a purchase; adjust, cash,
   * UPI and card for a sale.
   */
  protected readonly modes = computed(() =>
    this.form.refundModes().map((mode) => ({ value: mode.value, label: mode.text })),
  );

  /**
   * The cast is unchecked and holds because the template calls this only from the input's and the
   * select's own events. The text goes on raw; the store turns it into a number or an account id.
   */
  protected text(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement).value;
  }

  /**
   * The bank's name is added only when there is one, so an account without it shows no dangling
   * separator.
   */
  protected bankLabel(bank: BankAccountSummary): string {
    return bank.bank_name ? `${bank.account_name} · ${bank.bank_name}` : bank.account_name;
  }
}
