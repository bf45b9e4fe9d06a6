/*
 * Renders the header sheet with a fake modal controller, edits its native fields through DOM
 * events and checks the header passed to dismiss. Each test calls render first, since the sheet
 * copies its header input only once, at init. Date arithmetic, the preset shown, clamping on save
 * and the optional rows are all observed from outside.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';

import { DocHeader } from './doc-header';
import { BillHeaderSheet } from './bill-header-sheet.component';

describe('BillHeaderSheet', () => {
  let fixture: ComponentFixture<BillHeaderSheet>;
  let dismiss: ReturnType<typeof vi.fn>;
  let host: HTMLElement;

  // Consistent on purpose: 15 days after 1 March is 16 March, so the sheet opens on the 15-day
  // preset.
  const start: DocHeader = {
    date: '2025-03-01',
    dueDays: 15,
    dueDate: '2025-03-16',
    number: 'PI-9',
    originalNumber: '',
  };

  const field = (name: string): HTMLInputElement =>
    host.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  const select = (): HTMLSelectElement | null => host.querySelector('select');
  const button = (text: string): HTMLElement =>
    Array.from(host.querySelectorAll<HTMLElement>('ion-button')).find(
      (b) => b.textContent?.trim() === text || b.getAttribute('aria-label') === text,
    )!;

  // Sets the value and fires the event the template listens for: "input" for fields, "change" for
  // the select. The event does not bubble, which is enough because the listeners sit on the
  // elements themselves.
  function type(input: HTMLInputElement | HTMLSelectElement, value: string, event = 'input'): void {
    input.value = value;
    input.dispatchEvent(new Event(event));
    fixture.detectChanges();
  }

  async function render(inputs: Record<string, unknown>): Promise<void> {
    // Inputs must be in place before the first detectChanges, which runs ngOnInit; beforeEach
    // therefore creates the component without rendering it.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(BillHeaderSheet);
    host = fixture.nativeElement as HTMLElement;
  });

  it('shows every row for a purchase and saves the edited copy', async () => {
    await render({ header: start });
    expect(host.querySelector('ion-title')?.textContent).toContain(
      'Edit Purchase Invoice Date & Number',
    );
    expect(select()?.selectedOptions[0].textContent?.trim()).toBe('15 Days');
    expect(field('dueDate').getAttribute('min')).toBe('2025-03-01');

    type(field('date'), '2025-03-10');
    // The 15 days are kept when the date moves: 10 March plus 15 gives 25 March.
    expect(field('dueDate').value).toBe('2025-03-25');
    type(field('originalNumber'), ' Inv-45 ');
    button('SAVE').click();

    expect(dismiss).toHaveBeenCalledWith(
      {
        date: '2025-03-10',
        dueDays: 15,
        dueDate: '2025-03-25',
        number: 'PI-9',
        originalNumber: 'Inv-45',
      },
      'save',
    );
    // The edits went into the sheet's copy, not into the caller's object.
    expect(start.date).toBe('2025-03-01');
  });

  // A typed due date drops the number of days, so the later change of date to 8 March no longer
  // moves it. It stays at 5 March, before the bill's date, until saving lifts it to 8 March.
  it('switches to "Custom" when a due date is typed and clamps it on save', async () => {
    await render({ header: start });
    type(field('dueDate'), '2025-03-05');
    expect(select()?.selectedOptions[0].textContent?.trim()).toBe('Custom');
    type(field('date'), '2025-03-08');
    button('SAVE').click();
    expect(dismiss.mock.calls[0][0]).toMatchObject({ dueDays: null, dueDate: '2025-03-08' });
  });

  it('applies a chosen preset', async () => {
    await render({ header: start });
    type(select()!, '0', 'change');
    expect(field('dueDate').value).toBe('2025-03-01');
  });

  // Ten days is neither a preset nor custom, so the hidden blank option is selected.
  it('shows no preset for an off-list number of days', async () => {
    await render({ header: { ...start, dueDays: 10, dueDate: '2025-03-11' } });
    expect(select()?.value).toBe('');
  });

  it('leaves out the due date and the original number when not asked for', async () => {
    await render({ header: start, docLabel: 'Sales Invoice', showOriginal: false, showDue: false });
    expect(host.textContent).toContain('Sales Invoice Number');
    // The select sits in the due date block and disappears along with it.
    expect(select()).toBeNull();
    expect(host.querySelector('input[name="originalNumber"]')).toBeNull();
  });

  it('closes with "cancel" and no value from the close button', async () => {
    await render({ header: start });
    host.querySelector<HTMLElement>('.kx-close')!.click();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });
});
