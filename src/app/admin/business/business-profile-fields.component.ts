import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ChoiceFieldComponent, type FieldChoice } from '../../core/forms/choice-field.component';
import { INDUSTRIES, REGISTRATION_TYPES } from '../../core/profile-choices';
import { BusinessTypeChipsComponent } from './business-type-chips.component';

const INDUSTRY_CHOICES: readonly FieldChoice[] = INDUSTRIES.map((name) => ({
  value: name,
  label: name,
}));
const REGISTRATION_CHOICES: readonly FieldChoice[] = REGISTRATION_TYPES.map((type) => ({
  value: type.code,
  label: type.label,
}));

/** What kind of business it is: its types, industry and legal form, for a new one and the profile. */
@Component({
  selector: 'kx-business-profile-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BusinessTypeChipsComponent, ChoiceFieldComponent],
  template: `
    <kx-business-type-chips
      [selected]="types()"
      [disabled]="disabled()"
      (toggled)="typeToggled.emit($event)"
    />
    <kx-choice-field
      label="Industry Type"
      [choices]="industries"
      [none]="industryNone()"
      [disabled]="disabled()"
      [value]="industry()"
      (picked)="industryPicked.emit($event)"
    />
    <kx-choice-field
      [label]="registrationLabel()"
      [choices]="registrations"
      [none]="registrationNone()"
      [required]="registrationNone() !== null"
      [disabled]="disabled()"
      [value]="registration()"
      (picked)="registrationPicked.emit($event)"
    />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class BusinessProfileFieldsComponent {
  readonly types = input.required<readonly string[]>();
  readonly industry = input<string | null | undefined>('');
  readonly registration = input<string | null | undefined>('');
  readonly disabled = input(false);
  /** The text of the empty industry. */
  readonly industryNone = input.required<string>();
  readonly registrationLabel = input.required<string>();
  /** The text of the empty legal form; with it the field is marked as required. */
  readonly registrationNone = input<string | null>(null);
  readonly typeToggled = output<string>();
  readonly industryPicked = output<string>();
  readonly registrationPicked = output<string>();

  protected readonly industries = INDUSTRY_CHOICES;
  protected readonly registrations = REGISTRATION_CHOICES;
}
