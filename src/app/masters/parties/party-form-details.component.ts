import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonInput } from '@quorvanta/ionic/IonInput';
import { IonSelect } from '@quorvanta/ionic/IonSelect';
import { IonSelectOption } from '@quorvanta/ionic/IonSelectOption';
import { customFieldText } from '../../core/custom-fields/custom-field';
import { ChoiceButtonsComponent } from '../../core/forms/choice-buttons.component';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';
import { PartyFormEdits } from './party-form-edits';
import { BALANCE_DIRECTIONS, CREDIT_PERIODS, type PartyTextKey } from './party-form-model';

/**
 * The party form's Credit Info and Other Details tabs. Their pickers are the form's heaviest
 * code, so they come when one of these tabs is first opened; every edit goes to the form.
 */
@Component({
  selector: 'kx-party-form-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountFieldDirective, ChoiceButtonsComponent, IonInput, IonSelect, IonSelectOption],
  templateUrl: './party-form-details.component.html',
  styles: `
    :host {
      display: contents;
    }
    h4 {
      margin: 8px 0 0;
      font-size: 14px;
      font-weight: 600;
    }
  `,
})
export class PartyFormDetailsComponent {
  protected readonly edits = inject(PartyFormEdits);
  protected readonly directions = BALANCE_DIRECTIONS;

  protected setText(field: PartyTextKey, value: string | null | undefined): void {
    this.edits.patch(field, value ?? '');
  }

  /** The typed value of a custom field; a field the party never filled is empty. */
  protected customValue(id: string): string {
    return customFieldText(this.edits.model().custom_fields[id]);
  }

  protected setCustomField(id: string, value: string | null | undefined): void {
    const custom = this.edits.model().custom_fields;
    this.edits.patch('custom_fields', { ...custom, [id]: value ?? '' });
  }

  protected setCreditPeriod(value: unknown): void {
    this.edits.patch('credit_period_days', Number(value) || 0);
  }

  protected setCategory(value: unknown): void {
    this.edits.patch('category', typeof value === 'string' && value !== '' ? value : null);
  }

  /** Credit periods offered, with a stored period the list lacks kept as a choice. */
  protected periodChoices(): readonly number[] {
    const current = this.edits.model().credit_period_days;
    return CREDIT_PERIODS.includes(current) ? CREDIT_PERIODS : [...CREDIT_PERIODS, current];
  }

  protected periodLabel(days: number): string {
    return days === 0 ? 'No credit period' : `${days} Days`;
  }
}
