import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { type AmountKind, NOT_A_NUMBER, readAmount } from '../format/amount-text';
import { REFUSED_ATTRIBUTE } from './refused-field';

/**
 * Refuses, at the field, text that is no amount of its kind (see `readAmount`): the message
 * shows under the field, and the form never hears of the text, so it keeps the last good
 * value and cannot send the bad one. On `input` or `ion-input`.
 */
@Directive({ selector: 'input[kxAmount], ion-input[kxAmount]' })
export class AmountFieldDirective {
  readonly kxAmount = input.required<AmountKind>();
  /** Whether a negative number is an amount here. */
  readonly kxAmountNegative = input(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private note: HTMLElement | null = null;

  constructor() {
    // Capture on the host runs before the form's own listeners, also those of an inner input.
    const listener = (event: Event): void => this.check(event);
    for (const type of ['input', 'change']) {
      this.host.addEventListener(type, listener, { capture: true });
    }
    inject(DestroyRef).onDestroy(() => {
      for (const type of ['input', 'change']) {
        this.host.removeEventListener(type, listener, { capture: true });
      }
      this.note?.remove();
    });
  }

  private check(event: Event): void {
    const field = event.target instanceof HTMLInputElement ? event.target : null;
    if (!field) return;
    // A number input gives no text for what it cannot read (1e309): only its validity tells.
    const reading = readAmount(field.value, this.kxAmount(), {
      negative: this.kxAmountNegative(),
    });
    const message =
      field.value === '' && field.validity?.badInput
        ? NOT_A_NUMBER
        : reading.ok
          ? null
          : reading.message;
    this.show(field, message);
    if (message) event.stopImmediatePropagation();
  }

  private show(field: HTMLInputElement, message: string | null): void {
    field.setCustomValidity(message ?? '');
    if (message) {
      this.host.setAttribute(REFUSED_ATTRIBUTE, '');
      this.host.setAttribute('aria-invalid', 'true');
      this.note ??= this.createNote();
      this.note.textContent = message;
    } else {
      this.host.removeAttribute(REFUSED_ATTRIBUTE);
      this.host.removeAttribute('aria-invalid');
      this.note?.remove();
      this.note = null;
    }
  }

  private createNote(): HTMLElement {
    const note = this.host.ownerDocument.createElement('small');
    note.className = 'kx-amount-refusal';
    // Styled here rather than in the global sheet, which loads with the first screen.
    Object.assign(note.style, {
      display: 'block',
      color: 'var(--ion-color-danger, #c5000f)',
      fontSize: '0.8em',
    });
    note.setAttribute('role', 'alert');
    this.host.insertAdjacentElement('afterend', note);
    return note;
  }
}
