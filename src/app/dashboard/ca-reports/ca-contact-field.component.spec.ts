/*
 * Renders three fields in a small host and checks both directions of the binding: the host's
 * settings as attributes of the native inputs, and typed text back in the host's signals.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CaContactFieldComponent } from './ca-contact-field.component';

/**
 * A real template is needed because the bare `required` attribute and the `[(value)]` binding are
 * part of what is tested.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CaContactFieldComponent],
  template: `
    <kx-ca-contact-field label="CA Name" kind="name" required [(value)]="name" />
    <kx-ca-contact-field label="Mobile (optional)" kind="phone" [(value)]="mobile" />
    <kx-ca-contact-field label="Email" kind="email" [(value)]="email" />
  `,
})
class FieldsHostComponent {
  /**
   * Starts filled, so the test can see a value travel from the host into the input.
   */
  readonly name = signal('Anand');
  readonly mobile = signal('');
  readonly email = signal('');
}

describe('the CA contact field', () => {
  it('labels each field, stars the required one and asks the keyboard for its kind', () => {
    const fixture = TestBed.createComponent(FieldsHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const [name, mobile, email] = Array.from(root.querySelectorAll('input'));
    // One star for three fields: only the name is marked `required`.
    expect(root.querySelectorAll('.kx-ca-star')).toHaveLength(1);
    expect(name.getAttribute('aria-label')).toBe('CA Name');
    expect(name.value).toBe('Anand');
    // Null means the attribute is absent, since Angular removes an attribute bound to null.
    expect([name, mobile, email].map((i) => i.getAttribute('type'))).toEqual([
      null,
      'tel',
      'email',
    ]);
    expect([name, mobile, email].map((i) => i.getAttribute('maxlength'))).toEqual([
      '150',
      '15',
      null,
    ]);
    expect(email.placeholder).toBe('Ex: anand@example.com');
  });

  it('hands what is typed back to the screen', () => {
    const fixture = TestBed.createComponent(FieldsHostComponent);
    fixture.detectChanges();
    const mobile = (fixture.nativeElement as HTMLElement).querySelectorAll('input')[1];
    mobile.value = '9876543210';
    // Setting `value` from a script fires no event, so the `input` event has to be sent by hand
    // for the field to notice.
    mobile.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.mobile()).toBe('9876543210');
  });
});
