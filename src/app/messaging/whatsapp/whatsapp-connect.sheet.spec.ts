/*
 * Drives the connect sheet through its rendered inputs and its public connect and close methods,
 * with the service and the modal controller replaced by spies. Each test calls open first, which
 * builds fresh spies and a fresh fixture. Typing goes through input events, so the template's
 * binding is exercised as well. The checks then look at the request sent, the role the sheet
 * closes with, the alert text and what is left in the fields.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { NEVER, of, throwError } from 'rxjs';
import { WhatsAppConnectSheet } from './whatsapp-connect.sheet';
import { WhatsAppService } from './whatsapp.service';

describe('WhatsAppConnectSheet', () => {
  let fixture: ComponentFixture<WhatsAppConnectSheet>;
  let sheet: WhatsAppConnectSheet;
  let connect: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  async function open(inputs: Record<string, unknown> = {}): Promise<void> {
    // Answers with success by default. A test that needs a refusal or a pending call can override
    // it after open, because the sheet calls the service only from connect.
    connect = vi.fn(() => of({ status: 'connected' }));
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: WhatsAppService, useValue: { connect } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(WhatsAppConnectSheet);
    // Inputs must be set before the first detectChanges: ngOnInit copies the ids into the form
    // signals once, so a later value would not reach the fields.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    sheet = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const inputs = () => [...el().querySelectorAll('input')];
  // The index follows the order of the sheet's field list: 0 phone id, 1 account id, 2 token, 3
  // app secret.
  function type(index: number, value: string): void {
    const input = inputs()[index];
    input.value = value;
    input.dispatchEvent(new Event('input'));
  }
  const alertText = () => {
    // The error signal changes after the last render, so the view is refreshed before the alert is
    // read. Without an alert the result is an empty string.
    fixture.detectChanges();
    return el().querySelector('[role="alert"]')?.textContent?.trim() ?? '';
  };

  it('opens a first connection with the guide, an update without it and with the ids', async () => {
    await open();
    expect(el().querySelector('ol')).not.toBeNull();
    // The ids are typed in the open as digits; the token and secret hidden, never spell-checked.
    expect(
      inputs().map((i) => [i.type, i.inputMode, i.maxLength, i.getAttribute('spellcheck')]),
    ).toEqual([
      ['text', 'numeric', 30, null],
      ['text', 'numeric', 30, null],
      ['password', '', 1024, 'false'],
      ['password', '', 128, 'false'],
    ]);
    expect([...el().querySelectorAll('.kx-wc-field abbr')].length).toBe(3);
    expect(inputs()[3].placeholder).toBe('');
    expect(el().textContent).not.toContain('For safety the saved token is never shown.');
    // TestBed cannot be configured again once it has created a component, so the second open needs
    // a reset.
    TestBed.resetTestingModule();
    await open({ phoneNumberId: '109876543210987', wabaId: '102345678901234', hasAppSecret: true });
    expect(el().querySelector('ol')).toBeNull();
    expect(inputs().map((i) => i.value)).toEqual(['109876543210987', '102345678901234', '', '']);
    expect(inputs()[3].placeholder).toBe('Saved. Leave empty to keep it');
    expect(el().textContent).toContain('For safety the saved token is never shown.');
  });

  it('asks for a token again on an update and sends nothing', async () => {
    await open({ phoneNumberId: '109876543210987', wabaId: '102345678901234' });
    // Both ids come prefilled, but the token always starts empty, so the required check stops the
    // call.
    await sheet.connect();
    expect(alertText()).toBe(
      'Phone Number ID, WhatsApp Business Account ID and Access Token are required.',
    );
    expect(connect).not.toHaveBeenCalled();
  });

  it('sends the trimmed values without an empty secret and closes as connected', async () => {
    await open({ phoneNumberId: '109876543210987', wabaId: '102345678901234' });
    type(2, '  EAAGtoken  ');
    await sheet.connect();
    expect(connect).toHaveBeenCalledWith({
      phone_number_id: '109876543210987',
      waba_id: '102345678901234',
      access_token: 'EAAGtoken',
    });
    expect(dismiss).toHaveBeenCalledWith({ status: 'connected' }, 'connected');
  });

  it('keeps what was typed on a refusal and shows the server text', async () => {
    await open({ phoneNumberId: '109876543210987', wabaId: '102345678901234' });
    connect.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 400, error: { detail: 'Bad token.' } })),
    );
    type(2, 'EAAGtoken');
    await sheet.connect();
    expect(alertText()).toBe('Bad token.');
    expect(inputs()[2].value).toBe('EAAGtoken');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('locks the button while connecting and forgets the token and secret on close', async () => {
    await open({ phoneNumberId: '109876543210987', wabaId: '102345678901234' });
    // NEVER neither emits nor completes, so connect stays at its await and busy stays true.
    connect.mockReturnValue(NEVER);
    type(2, 'EAAGtoken');
    type(3, 'secret');
    // Not awaited, since this promise does not settle.
    void sheet.connect();
    fixture.detectChanges();
    const buttons = el().querySelectorAll('ion-button');
    expect(buttons[buttons.length - 1].disabled).toBe(true);
    // Called from code, which a disabled button does not prevent; the busy guard has to return
    // before the service is reached.
    void sheet.connect();
    expect(connect).toHaveBeenCalledTimes(1);
    await sheet.close();
    fixture.detectChanges();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    // The dismiss spy leaves the component mounted, so the emptied fields can be read and the
    // clearing is known to come from close rather than from ngOnDestroy.
    expect(inputs()[2].value).toBe('');
    expect(inputs()[3].value).toBe('');
  });
});
