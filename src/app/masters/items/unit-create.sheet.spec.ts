/*
 * Fills in the unit sheet through its real inputs and checks the request, the result it closes
 * with and the messages it shows. The fake backend echoes the body with an id, which lets one test
 * follow the values from the fields to the dismissal. The refusals must leave the sheet open, and
 * a blank code must not reach the backend.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { UnitCreateSheet } from './unit-create.sheet';

describe('UnitCreateSheet', () => {
  let fixture: ComponentFixture<UnitCreateSheet>;
  let host: HTMLElement;
  let createItemUnit: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  // Each test calls this itself, because the offered GST units differ from test to test. The mocks
  // are made anew here, so calls from an earlier test do not count.
  function setup(gstUnits: { code: string; name: string }[]) {
    createItemUnit = vi.fn((body: object) => of({ id: 'u9', ...body }));
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: { createItemUnit } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(UnitCreateSheet);
    fixture.componentRef.setInput('gstUnits', gstUnits);
    fixture.detectChanges();
    host = fixture.nativeElement as HTMLElement;
  }

  // Finds the field by its accessible label and sends the input event, which is what updates the
  // signal behind it.
  function type(label: string, text: string): void {
    const input = host.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
  }

  const options = () =>
    Array.from(host.querySelectorAll('option')).map((o) => o.textContent?.trim());

  it('offers the GST units with OTHERS added and sends the code trimmed in capitals', async () => {
    setup([{ code: 'BOX', name: 'BOX' }]);
    // OTHERS is added to the one unit passed in, and each option shows the name followed by the
    // code.
    expect(options()).toEqual(['BOX (BOX)', 'OTHERS (OTH)']);
    // The blanks and small letters are deliberate: '  peti ' has to arrive as 'PETI', while the
    // name is only trimmed and keeps its case.
    type('Short code', '  peti ');
    type('Name', ' Peti ');
    await fixture.componentInstance.save();
    expect(createItemUnit).toHaveBeenCalledWith({ code: 'PETI', name: 'Peti', uqc: 'OTH' });
    expect(dismiss).toHaveBeenCalledWith(
      { id: 'u9', code: 'PETI', name: 'Peti', uqc: 'OTH' },
      'saved',
    );
  });

  it('refuses a blank code before any request', async () => {
    setup([]);
    expect(options()).toEqual(['OTHERS (OTH)']);
    // Blanks only, so the code is empty after trimming and save() stops at its own check.
    type('Short code', '   ');
    await fixture.componentInstance.save();
    fixture.detectChanges();
    expect(host.textContent).toContain('Enter a short code, e.g. PETI.');
    expect(createItemUnit).not.toHaveBeenCalled();
  });

  // The rows pin the order of the messages. The GST unit's message wins over the name's, and the
  // code's wins over the GST unit's. A body without field messages falls back to its `detail`
  // text.
  it.each([
    [{ name: ['Too long.'], uqc: ['Not a GST unit.'] }, 'Not a GST unit.'],
    [
      { code: ['You already have a unit with this code.'], uqc: ['x'] },
      'You already have a unit with this code.',
    ],
    [{ detail: 'Server busy' }, 'Server busy'],
  ])('shows the backend refusal %j as "%s" and stays open', async (body, message) => {
    setup([]);
    // Replaces the echoing answer for one call with a 400 whose parsed body is the row's object.
    createItemUnit.mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 400, error: body })),
    );
    type('Short code', 'KTA');
    await fixture.componentInstance.save();
    fixture.detectChanges();
    expect(host.querySelector('[role="alert"]')?.textContent?.trim()).toBe(message);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
