import { ChangeDetectionStrategy, Component, input } from '@angular/core';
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

/** What the profile fields show, read from the screen's form, and where a change goes. */
export interface BusinessProfileSource {
  readonly types: () => readonly string[];
  readonly industry: () => string | null | undefined;
  readonly registration: () => string | null | undefined;
  readonly toggleType: (type: string) => void;
  readonly pickIndustry: (value: string) => void;
  readonly pickRegistration: (value: string) => void;
}

/** The texts that differ between a new business and the profile. */
export interface BusinessProfileWords {
  /** The text of the empty industry. */
  readonly industryNone: string;
  readonly registrationLabel: string;
  /** The text of the empty legal form; with it the field is marked as required. */
  readonly registrationNone?: string;
}

/** What kind of business it is: its types, industry and legal form, for a new one and the profile. */
@Component({
  selector: 'kx-business-profile-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BusinessTypeChipsComponent, ChoiceFieldComponent],
  template: `
    @let p = source();
    @let w = words();
    <kx-business-type-chips
      [selected]="p.types()"
      [disabled]="disabled()"
      (toggled)="p.toggleType($event)"
    />
    <kx-choice-field
      label="Industry Type"
      [choices]="industries"
      [none]="w.industryNone"
      [disabled]="disabled()"
      [value]="p.industry()"
      (picked)="p.pickIndustry($event)"
    />
    <kx-choice-field
      [label]="w.registrationLabel"
      [choices]="registrations"
      [none]="w.registrationNone ?? null"
      [required]="!!w.registrationNone"
      [disabled]="disabled()"
      [value]="p.registration()"
      (picked)="p.pickRegistration($event)"
    />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class BusinessProfileFieldsComponent {
  /** The screen's own form: what is shown and where each change goes. */
  readonly source = input.required<BusinessProfileSource>();
  readonly words = input.required<BusinessProfileWords>();
  readonly disabled = input(false);

  protected readonly industries = INDUSTRY_CHOICES;
  protected readonly registrations = REGISTRATION_CHOICES;
}
