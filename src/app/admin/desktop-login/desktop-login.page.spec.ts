/*
 * Renders `DesktopLoginPage` with its real flow and replaces only what lies around it: the API,
 * the scanner and the session. Each test calls `open` with the server's answer to the check,
 * presses buttons by their label, lets the promises run with `settle`, and reads the result from
 * the page's text. So the wiring between flow, signals and template is tested together.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import { ScannerService } from '../../billing/scanner/scanner.service';
import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/session/session.service';
import { DesktopLoginPage } from './desktop-login.page';

const CODE = 'kelvatrix://desktop-login?s=abc&k=def';

describe('DesktopLoginPage', () => {
  let fixture: ComponentFixture<DesktopLoginPage>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let scanOnce: ReturnType<typeof vi.fn>;
  // Shared by all the tests and not reset between them: after the first one it holds `shop-3`.
  const branchId = signal('shop-2');

  // Must come first in each test, as it fills `api`, `scanOnce` and `fixture`. The reject call
  // fails each time, so a decline can be seen to end well without the server.
  function open(info: object): void {
    api = {
      scanDesktopQr: vi.fn(() => of(info)),
      approveDesktopQr: vi.fn(() => of({})),
      rejectDesktopQr: vi.fn(() => throwError(() => new HttpErrorResponse({ status: 0 }))),
    };
    scanOnce = vi.fn(() => Promise.resolve(CODE));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: ScannerService, useValue: { scanOnce } },
        {
          provide: SessionService,
          useValue: {
            bootstrap: signal({ user: { full_name: 'Rakesh Sharma' } }),
            branchName: signal('Sharma Kirana'),
            branchId,
          },
        },
      ],
    });
    fixture = TestBed.createComponent(DesktopLoginPage);
    fixture.detectChanges();
  }

  // Several turns, because one press passes through a chain of promises: the scanner, the API call
  // and the awaits of the flow. Promise turns rather than a timer are used, so it also works while
  // the timers are faked.
  async function settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Gives undefined when no button has exactly this label, which the tests use to show that a
  // button is gone.
  const button = (name: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
      (b) => b.textContent?.trim() === name,
    ) as HTMLElement | undefined;

  // Keeps the fake timers of one test from reaching the next, even when that test fails.
  afterEach(() => vi.useRealTimers());

  it('names the user and business, and approves for the business chosen now', async () => {
    open({ browser: 'Chrome on Windows', ip_address: '', expires_in: 30 });
    expect(scanOnce).not.toHaveBeenCalled();
    button('Scan QR code')?.click();
    await settle();
    expect(scanOnce).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Scan login QR', formats: ['QR_CODE'], qr: true }),
    );
    expect(text()).toContain("You'll be signed in as Rakesh Sharma on Sharma Kirana.");
    expect(text()).not.toContain('IP address');
    expect(text()).toContain('30s');

    // Changed after the scan but before the approval, so the expected `shop-3` proves that the id
    // is read when approving.
    branchId.set('shop-3');
    button('Approve login')?.click();
    await settle();
    expect(api['approveDesktopQr']).toHaveBeenCalledWith(CODE, 'shop-3');
    expect(text()).toContain('Chrome on Windows now has access to Sharma Kirana.');
  });

  it('takes the approve button away at zero and stops its timer when closed', async () => {
    // Has to precede the scan, whose countdown would otherwise run on a real interval.
    vi.useFakeTimers();
    open({ browser: 'Firefox', ip_address: '10.0.0.5', expires_in: 1 });
    button('Scan QR code')?.click();
    await settle();
    // Label and value stand in neighbouring elements, so the text content joins them without a
    // blank.
    expect(text()).toContain('IP address10.0.0.5');
    expect(button('Approve login')).toBeDefined();
    // Moves the faked `Date` along with the interval, so the tick finds the one-second lifetime
    // used up.
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(button('Approve login')).toBeUndefined();
    expect(text()).toContain('The QR code expired.');
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows Login declined even when the reject call fails', async () => {
    open({ browser: 'Edge', expires_in: 30 });
    button('Scan QR code')?.click();
    await settle();
    button('Decline')?.click();
    await settle();
    expect(api['rejectDesktopQr']).toHaveBeenCalledWith(CODE);
    expect(text()).toContain('Login declined');
    expect(text()).toContain('The computer was not signed in.');
  });
});
