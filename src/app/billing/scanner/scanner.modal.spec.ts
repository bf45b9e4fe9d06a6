/*
 * Renders the modal in its default single mode with a fake camera and checks what it passes to
 * `dismiss`. `render` chooses between phone and browser, and codes come from the fake camera, the
 * form or a direct call of `handle`. Several tests also check the clean-up: no scan, no listener
 * and no class on the body may remain once the camera has stopped.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { HapticsPort } from '../../platform/haptics-port';
import { ScannerPort } from '../../platform/scanner-port';
import { FakeHaptics } from '../../platform/testing/fake-haptics';
import { FakeScanner } from '../../platform/testing/fake-scanner';
import { ScannerModal } from './scanner.modal';

describe('ScannerModal in single mode', () => {
  let scanner: FakeScanner;
  let haptics: FakeHaptics;
  let dismiss: ReturnType<typeof vi.fn>;

  // Flushes promises without rendering; a test that reads changed text has to call `detectChanges`
  // itself.
  async function settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  // A scanner that should fail has to be prepared before it is passed in, because the modal's
  // constructor already starts the camera.
  function render(native: boolean, prepared = new FakeScanner()) {
    scanner = prepared;
    scanner.available = native;
    haptics = new FakeHaptics();
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: ScannerPort, useValue: scanner },
        { provide: HapticsPort, useValue: haptics },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(ScannerModal);
    fixture.detectChanges();
    return {
      fixture,
      host: fixture.nativeElement as HTMLElement,
      modal: fixture.componentInstance,
    };
  }

  afterEach(() => vi.useRealTimers());

  it('starts the camera on a phone and closes once with a code read twice', async () => {
    render(true);
    await settle();
    expect(scanner.scanning).toBe(true);
    expect(document.body.classList.contains('barcode-scanning-active')).toBe(true);
    scanner.emit('8901234567890');
    // The second read comes within the guard's window and is dropped, so there is one dismissal
    // and one vibration.
    scanner.emit('8901234567890');
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith('8901234567890', 'scanned');
    expect(haptics.given).toEqual(['success']);
    expect(scanner.scanning).toBe(false);
    expect(scanner.listenerCount).toBe(0);
    expect(document.body.classList.contains('barcode-scanning-active')).toBe(false);
  });

  it('handles the same camera code again once 1600 ms have passed', async () => {
    // With the date fixed, the reads lie at 5000, 6599 and 6600. The first and the last are
    // accepted, and the typed code after them is never a repeat, which makes three dismissals.
    vi.useFakeTimers({ now: 5_000, toFake: ['Date'] });
    const { modal } = render(false);
    modal.handle('111', false);
    modal.handle('111', false);
    vi.setSystemTime(5_000 + 1599);
    modal.handle('111', false);
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
    vi.setSystemTime(5_000 + 1600);
    modal.handle('111', false);
    modal.handle('111', true);
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(3);
  });

  it('opens in typing mode in a browser and gives the typed code trimmed', async () => {
    const { fixture, host } = render(false);
    expect(host.textContent).toContain('Camera scanning works in the Android app. Type the code.');
    expect(host.textContent).not.toContain('Type code');
    expect(host.querySelector('[aria-label="Torch"]')).toBeNull();
    const input = host.querySelector('input')!;
    const add = host.querySelector('form ion-button') as HTMLElement & { disabled: boolean };
    // Blanks alone count as empty, because the modal trims before it decides whether Add is
    // enabled.
    input.value = '   ';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(add.disabled).toBe(true);
    input.value = '  ABC-12 ';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    host.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
    expect(dismiss).toHaveBeenCalledWith('ABC-12', 'scanned');
    expect(scanner.calls).not.toContain('startScan');
  });

  it('falls back to typing with a message when the camera cannot start', async () => {
    const failing = new FakeScanner();
    // The scan fails after the code listener has been added, so the listener count below shows
    // that the failed start cleans up after itself.
    failing.failures.failOn('startScan');
    const { fixture, host } = render(true, failing);
    await settle();
    fixture.detectChanges();
    expect(host.textContent).toContain('Could not start the camera. Type the code instead.');
    expect(host.textContent).toContain('Type the code printed under the barcode');
    // The button back to the camera stays, so the user can try again.
    expect(host.textContent).toContain('Camera');
    expect(failing.listenerCount).toBe(0);
    expect(document.body.classList.contains('barcode-scanning-active')).toBe(false);
  });

  it('switches the torch off when the camera stops', async () => {
    const { modal } = render(true);
    await settle();
    await modal.toggleTorch();
    expect(scanner.torchOn).toBe(true);
    // Changing to typing stops the camera, and the torch must go off with it although nobody
    // pressed its button.
    await modal.toggleTyping();
    expect(scanner.torchOn).toBe(false);
    expect(scanner.scanning).toBe(false);
  });

  it('closes with the role "closed" and nothing', async () => {
    const { modal } = render(true);
    await settle();
    await modal.close();
    expect(dismiss).toHaveBeenCalledWith(null, 'closed');
    expect(scanner.scanning).toBe(false);
  });
});
