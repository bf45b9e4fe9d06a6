/*
 * Draws one labelled input whose keyboard hints, length limit and example come from a table row
 * picked by `kind`. The text goes in through the `value` model and comes back through `typed()` on
 * every input event, unchanged and unchecked, so trimming and validation are left to the screen
 * that binds it.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  model,
} from '@angular/core';

/**
 * A new kind also needs a row in `KINDS`; the `Record` type refuses to compile without it.
 */
export type CaContactFieldKind = 'name' | 'email' | 'phone';

/** What each kind of contact field asks the keyboard for, and its example. */
const KINDS: Record<
  CaContactFieldKind,
  {
    /**
     * In the nullable columns null leaves the attribute off the element; an input without `type`
     * is a plain text field.
     */
    readonly type: string | null;
    readonly inputmode: string | null;
    readonly autocapitalize: string | null;
    /**
     * Counts characters, not digits: `+91 98765-43210` fills the 15 of a phone exactly. Browsers
     * apply it to typing, not to a value set by the program.
     */
    readonly maxlength: number | null;
    readonly placeholder: string;
  }
> = {
  name: {
    type: null,
    inputmode: null,
    autocapitalize: 'words',
    maxlength: 150,
    placeholder: 'Ex: Anand Kulkarni',
  },
  email: {
    type: 'email',
    inputmode: 'email',
    autocapitalize: 'off',
    maxlength: null,
    placeholder: 'Ex: anand@example.com',
  },
  phone: {
    type: 'tel',
    inputmode: 'tel',
    autocapitalize: null,
    maxlength: 15,
    placeholder: 'Ex: 9876543210',
  },
};

/** One labelled text field of the CA's contact (name, email or phone), star-marked if required. */
@Component({
  selector: 'kx-ca-contact-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="kx-ca-field">
      <span
        >{{ label() }}
        @if (required()) {
          <b class="kx-ca-star">*</b>
        }
      </span>
      <input
        [attr.aria-label]="label()"
        [attr.type]="look().type"
        [attr.inputmode]="look().inputmode"
        [attr.autocapitalize]="look().autocapitalize"
        [attr.maxlength]="look().maxlength"
        [placeholder]="look().placeholder"
        [value]="value()"
        (input)="typed($event)"
      />
    </label>
  `,
  styles: `
    .kx-ca-field {
      display: block;
      margin-bottom: 14px;
    }
    span {
      display: block;
      font-size: 13px;
      color: var(--ion-color-medium);
      margin-bottom: 4px;
    }
    input {
      width: 100%;
      padding: 10px 12px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 8px;
      font-size: 16px;
      background: transparent;
      color: inherit;
    }
    .kx-ca-star {
      color: var(--ion-color-danger);
    }
  `,
})
export class CaContactFieldComponent {
  readonly label = input.required<string>();
  readonly kind = input.required<CaContactFieldKind>();
  /**
   * The transform turns the bare attribute, which arrives as an empty string, into true. It only
   * draws the star; an empty value is still handed back.
   */
  readonly required = input(false, { transform: booleanAttribute });
  /**
   * A model is input and output in one, which is what lets a parent write `[(value)]`.
   */
  readonly value = model('');
  protected readonly look = computed(() => KINDS[this.kind()]);

  /**
   * The listener sits on the input itself, so the target is that element and the cast holds.
   */
  protected typed(event: Event): void {
    this.value.set((event.target as HTMLInputElement).value);
  }
}
