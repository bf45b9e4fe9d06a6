/*
 * Renders the payment card over a small signal-backed form and checks when the note's text area
 * appears and that typed text reaches the form. The card fetches that field with a dynamic import,
 * so the tests poll for it instead of expecting it after one render.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { PaymentModeCardComponent } from './payment-mode-card.component';
import type { PaymentModeFields } from './payment-mode-fields';

describe('PaymentModeCardComponent', () => {
  function render(notes: string, shown: boolean, withNote = true) {
    const notesValue = signal(notes);
    const noteShown = signal(shown);
    // Signals hold the note and its visibility, so setting them through the form marks the OnPush
    // card for rendering. The cast is needed because the real type is an abstract class with
    // private fields.
    const form = {
      mode: signal('cash'),
      bankAccount: signal(null),
      banks: () => [],
      bankLabel: () => '',
      setMode: () => undefined,
      setBankAccount: () => undefined,
      notes: notesValue,
      showNote: noteShown,
      setNotes: (text: string) => notesValue.set(text),
      revealNote: () => noteShown.set(true),
    } as unknown as PaymentModeFields;
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(PaymentModeCardComponent);
    fixture.componentRef.setInput('modes', [{ value: 'cash', label: 'Cash' }]);
    fixture.componentRef.setInput('form', form);
    fixture.componentRef.setInput('note', 'Notes');
    fixture.componentRef.setInput('withNote', withNote);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const textarea = () => host.querySelector('ion-textarea');
    const shownNote = async () => {
      // Each attempt renders again: the import sets a signal when it finishes, and the text area
      // exists only after a further change detection.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(textarea()).not.toBeNull();
      });
      return textarea()!;
    };
    return { fixture, host, notesValue, textarea, shownNote };
  }

  it('fetches the note field when the note is opened, and the typed note goes to the form', async () => {
    const { fixture, host, notesValue, textarea, shownNote } = render('', false);
    expect(textarea()).toBeNull();
    host.querySelector<HTMLButtonElement>('button.kx-link')?.click();
    fixture.detectChanges();
    const field = await shownNote();
    // Sends the event Ionic's text area raises, with the text in `detail.value`. Dispatch is
    // synchronous, so the form can be read on the next line.
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Paid at the counter' } }));
    expect(notesValue()).toBe('Paid at the counter');
  });

  it('shows a stored note at once, and none where the form takes no note', async () => {
    const stored = render('Cheque 1234', true);
    expect((await stored.shownNote()).value).toBe('Cheque 1234');
    // The first render has already instantiated the test module, and it cannot be configured again
    // without this reset.
    TestBed.resetTestingModule();
    const none = render('Cheque 1234', true, false);
    // Absence cannot be polled for, so one timer turn gives pending work a chance to finish before
    // the check.
    await new Promise((resolve) => setTimeout(resolve));
    none.fixture.detectChanges();
    expect(none.textarea()).toBeNull();
    expect(none.host.querySelector('button.kx-link')).toBeNull();
  });
});
