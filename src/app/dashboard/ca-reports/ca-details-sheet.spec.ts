/*
 * Checks the CA details sheet through its rendered fields, with the API and the modal controller
 * replaced by mocks. Values are typed into the inputs, then `save` or `addUser` is called on the
 * component itself, and the tests look at the request body, the data and role given to `dismiss`,
 * and the error line in the page text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import { CaDetailsSheet } from './ca-details-sheet';
import { CaReportsApi } from './ca-reports-api';

describe('CaDetailsSheet', () => {
  let fixture: ComponentFixture<CaDetailsSheet>;
  let sheet: CaDetailsSheet;
  let save: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  // Finds the field by its `aria-label` and fires `input`, since setting `value` from code raises
  // no event and the bound signal would keep its old text.
  function type(label: string, value: string): void {
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      `input[aria-label="${label}"]`,
    );
    // A wrong label fails here with its name instead of as a null access on the next line.
    if (!input) throw new Error(`no field ${label}`);
    input.value = value;
    input.dispatchEvent(new Event('input'));
  }

  beforeEach(() => {
    // Echoes the sent keys over a minimal record, so the data passed to `dismiss` shows what was
    // sent.
    save = vi.fn((body: object) => of({ id: 's1', is_enabled: false, ...body }));
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: CaReportsApi, useValue: { save } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(CaDetailsSheet);
    fixture.componentRef.setInput('name', 'Old Name');
    sheet = fixture.componentInstance;
    fixture.detectChanges();
  });

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  it('stores the name with single blanks and the number as typed, then closes as saved', async () => {
    type('CA Name', '  Anand   Kulkarni ');
    type('CA Email ID', ' anand@example.com ');
    type('CA WhatsApp Number (optional)', ' +91 98765 43210 ');
    await sheet.save();
    expect(save).toHaveBeenCalledWith({
      ca_name: 'Anand Kulkarni',
      ca_email: 'anand@example.com',
      ca_whatsapp_number: '+91 98765 43210',
    });
    expect(dismiss).toHaveBeenCalledWith(
      expect.objectContaining({ ca_name: 'Anand Kulkarni' }),
      'saved',
    );
  });

  // The name needs no typing, because `Old Name` from the input already passes the required check;
  // nine digits then fail the length test.
  it('refuses nine digits before any request and shows a failed save in its line', async () => {
    type('CA Email ID', 'anand@example.com');
    type('CA WhatsApp Number (optional)', '987654321');
    await sheet.save();
    fixture.detectChanges();
    expect(text()).toContain('Enter a 10-digit WhatsApp number, or leave it empty.');
    expect(save).not.toHaveBeenCalled();

    type('CA WhatsApp Number (optional)', '');
    // The emptied number has zero digits and passes, so this second save reaches the API and meets
    // the 403.
    save.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 403 })));
    await sheet.save();
    fixture.detectChanges();
    expect(text()).toContain('Only the business owner can change this.');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('hands the typed contact on for a user without testing or storing it', () => {
    type('CA Email ID', ' not-an-email ');
    sheet.addUser();
    expect(save).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledWith(
      { name: 'Old Name', email: 'not-an-email', whatsapp: '' },
      'add-user',
    );
  });
});
