/*
 * Drives `scanOnce` through the real ScannerService, with a fake camera port and fake modal and
 * alert controllers in place of the device and the overlays. A test sets the permission or the
 * dismissal first, then calls the service, then reads what the fakes recorded. The fakes are
 * rebuilt before each test, so neither permission answers nor captured buttons carry over.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { ScannerPort } from '../../platform/scanner-port';
import { FakeScanner } from '../../platform/testing/fake-scanner';
import { SCAN_FORMATS } from './scan-formats';
import { ScannerService } from './scanner.service';

describe('ScannerService.scanOnce', () => {
  let scanner: FakeScanner;
  let create: ReturnType<typeof vi.fn>;
  let dismissal: { data?: unknown; role?: string };
  let alertButtons: { text: string; handler?: () => void }[];

  beforeEach(() => {
    scanner = new FakeScanner();
    dismissal = { data: '8901', role: 'scanned' };
    alertButtons = [];
    create = vi.fn(() =>
      Promise.resolve({
        present: () => Promise.resolve(),
        // Reads `dismissal` when the modal is asked, not when the fake is built, so a test can
        // still replace the object in its own body.
        onWillDismiss: () => Promise.resolve(dismissal),
      }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: ScannerPort, useValue: scanner },
        { provide: ModalController, useValue: { create } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn((options: { buttons: typeof alertButtons }) => {
              // Keeps the buttons the service passed, so a test can press one by calling its
              // handler.
              alertButtons = options.buttons;
              return Promise.resolve({ present: () => Promise.resolve() });
            }),
          },
        },
      ],
    });
  });

  const service = () => TestBed.inject(ScannerService);

  it('opens the single scan with the defaults and gives the scanned code', async () => {
    expect(await service().scanOnce()).toBe('8901');
    expect(create.mock.calls[0][0]).toMatchObject({
      cssClass: 'kx-scanner-modal',
      animated: false,
      componentProps: {
        mode: 'single',
        title: 'Scan Barcode',
        hint: 'Point the camera at the barcode',
        formats: SCAN_FORMATS,
        qrFrame: false,
      },
    });
  });

  // The third row has the right role but no data; there the string check alone turns the result
  // into null.
  it.each([[{ role: 'closed' }], [{ role: 'backdrop' }], [{ role: 'scanned' }]])(
    'gives nothing for the dismissal %j',
    async (closing) => {
      dismissal = closing;
      expect(await service().scanOnce({ qr: true })).toBeNull();
      expect(create.mock.calls[0][0]).toMatchObject({ componentProps: { qrFrame: true } });
    },
  );

  it('asks for the camera and goes on when the request is granted', async () => {
    // 'prompt' is not among the granted states, so the check alone is not enough and the request
    // must follow it.
    scanner.permission = 'prompt';
    expect(await service().scanOnce()).toBe('8901');
    expect(scanner.calls).toEqual(['checkPermission', 'requestPermission']);
  });

  it('refuses without a modal and offers the settings page when camera access is denied', async () => {
    scanner.permission = 'denied';
    scanner.requestAnswer = 'denied';
    expect(await service().scanOnce()).toBeNull();
    expect(create).not.toHaveBeenCalled();
    // The service returns null without waiting for the alert, so pending promises get a turn
    // before the buttons are read.
    await Promise.resolve();
    expect(alertButtons.map((b) => b.text)).toEqual(['Not now', 'Open Settings']);
    alertButtons[1].handler?.();
    await Promise.resolve();
    await Promise.resolve();
    expect(scanner.calls).toContain('openAppSettings');
  });

  it('asks nothing in a browser', async () => {
    // With no scanner available, `ensurePermission` answers true before it reaches either
    // permission call, and the modal still opens.
    scanner.available = false;
    expect(await service().scanOnce()).toBe('8901');
    expect(scanner.calls).toEqual([]);
  });
});
