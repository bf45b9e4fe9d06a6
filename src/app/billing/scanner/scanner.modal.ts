/*
 * Shows the scanner and takes codes from two sources, the camera and the typing form, which meet
 * in `handle`. There the repeat guard drops camera reads of the same code, and the mode decides:
 * single closes the modal with the code, cart gives it to the scan cart, which reports back
 * through the callbacks passed to `injectScanCart`. Signals hold what the page shows, while plain
 * fields track the camera. The ways out through `done`, `close` and a single code stop the camera
 * before they dismiss.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  NgZone,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
  type Type,
} from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { addIcons } from 'ionicons';
import { arrowBack } from '@quorvanta/icon/arrowBack';
import { flash } from '@quorvanta/icon/flash';
import { flashOff } from '@quorvanta/icon/flashOff';
import { keypadOutline } from '@quorvanta/icon/keypadOutline';
import { scanOutline } from '@quorvanta/icon/scanOutline';
import { HapticsPort } from '../../platform/haptics-port';
import { type BarcodeFormat, type ScanListener, ScannerPort } from '../../platform/scanner-port';
import { SCAN_FORMATS, SCAN_MESSAGE_MS, type ScanMessage, type ScannerMode } from './scan-formats';
import { ScanRepeatGuard } from './scan-repeat-guard';
import { injectScanCart } from '../scan-cart/inject-scan-cart';
import { ScanCartComponent } from '../scan-cart/scan-cart-list.component';

/**
 * Set on the body while the camera is in use. The styles below are built from the same constant,
 * so the class and its rules cannot drift apart.
 */
const SCANNING_CLASS = 'barcode-scanning-active';

/**
 * The full-screen scanner: the back camera on a phone, typing the code in a browser or when the
 * user asks. In single mode it closes with the first code and the role "scanned".
 */
@Component({
  selector: 'kx-scanner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The camera image is drawn behind the web view, so the page around the modal must turn
  // see-through while it runs; those rules reach outside the component.
  encapsulation: ViewEncapsulation.None,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    ScanCartComponent,
  ],
  host: { class: 'barcode-scanning-overlay' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Back" (click)="close()"
            ><ion-icon name="arrow-back"
          /></ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        @if (torchAvailable() && !typing()) {
          <ion-buttons slot="end">
            <ion-button aria-label="Torch" (click)="toggleTorch()">
              <ion-icon [name]="torchOn() ? 'flash' : 'flash-off'" />
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="kx-scan-content">
      <div class="kx-scan-area" [class.kx-scan-typing]="typing()" [class.kx-scan-qr]="qrFrame()">
        @if (!typing()) {
          <div class="kx-scan-frame" [class.kx-scan-square]="qrFrame()">
            <i></i><i></i><i></i><i></i><b class="kx-scan-line"></b>
          </div>
          @if (message(); as m) {
            <p class="kx-scan-msg" [class.kx-ok]="m.ok" role="status">{{ m.text }}</p>
          }
        } @else {
          <ion-icon name="scan-outline" class="kx-scan-icon" aria-hidden="true" />
          <p class="kx-scan-lead">
            {{
              native
                ? 'Type the code printed under the barcode'
                : 'Camera scanning works in the Android app. Type the code.'
            }}
          </p>
          <form class="kx-scan-form" (submit)="submitTyped($event)">
            <input
              type="text"
              name="code"
              placeholder="Barcode / item code"
              autocomplete="off"
              aria-label="Barcode / item code"
              [value]="typedCode()"
              (input)="typedCode.set($any($event.target).value)"
            />
            <ion-button type="submit" [disabled]="!canSubmit()">Add</ion-button>
          </form>
          @if (message(); as m) {
            <p class="kx-scan-msg" [class.kx-ok]="m.ok" role="status">{{ m.text }}</p>
          }
        }
      </div>
      <section class="kx-scan-panel">
        <div class="kx-scan-head">
          <div>
            <h2>{{ mode() === 'cart' ? 'Scan Item' : title() }}</h2>
            <small>{{ hint() }}</small>
          </div>
          @if (native) {
            <ion-button fill="outline" size="small" (click)="toggleTyping()">
              <ion-icon slot="start" [name]="typing() ? 'scan-outline' : 'keypad-outline'" />
              {{ typing() ? 'Camera' : 'Type code' }}
            </ion-button>
          }
        </div>
        @if (mode() === 'single') {
          <p class="kx-scan-help">
            {{
              qrFrame()
                ? 'Hold the QR code inside the square.'
                : 'Hold the barcode inside the frame -- it scans automatically.'
            }}
          </p>
        } @else {
          <kx-scan-cart [cart]="cart" (done)="done()" />
        }
      </section>
    </ion-content>
  `,
  styles: `
    body.${SCANNING_CLASS}, body.${SCANNING_CLASS} ion-app,
    body.${SCANNING_CLASS} .kx-scanner-modal {
      --background: transparent;
      background: transparent;
    }
    body.${SCANNING_CLASS} ion-app > :not(ion-modal.kx-scanner-modal) {
      visibility: hidden;
    }
    .kx-scanner-modal {
      --width: 100%;
      --height: 100%;
    }
    kx-scanner .kx-scan-content {
      --background: transparent;
    }
    kx-scanner .kx-scan-area {
      position: relative;
      height: 38vh;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
    }
    kx-scanner .kx-scan-area.kx-scan-qr {
      height: 52vh;
    }
    kx-scanner .kx-scan-area.kx-scan-typing {
      height: auto;
      background: #111;
      color: #fff;
      padding: 24px 16px;
    }
    kx-scanner .kx-scan-frame {
      position: relative;
      width: min(72vw, 300px);
      height: min(34vw, 150px);
    }
    kx-scanner .kx-scan-square {
      width: min(64vw, 260px);
      height: min(64vw, 260px);
    }
    kx-scanner .kx-scan-frame i {
      position: absolute;
      width: 28px;
      height: 28px;
      border: 4px solid #fff;
    }
    kx-scanner .kx-scan-frame i:nth-child(1) {
      top: 0;
      left: 0;
      border-width: 4px 0 0 4px;
      border-top-left-radius: 12px;
    }
    kx-scanner .kx-scan-frame i:nth-child(2) {
      top: 0;
      right: 0;
      border-width: 4px 4px 0 0;
      border-top-right-radius: 12px;
    }
    kx-scanner .kx-scan-frame i:nth-child(3) {
      bottom: 0;
      left: 0;
      border-width: 0 0 4px 4px;
      border-bottom-left-radius: 12px;
    }
    kx-scanner .kx-scan-frame i:nth-child(4) {
      bottom: 0;
      right: 0;
      border-width: 0 4px 4px 0;
      border-bottom-right-radius: 12px;
    }
    kx-scanner .kx-scan-line {
      position: absolute;
      left: 8%;
      right: 8%;
      height: 2px;
      background: var(--ion-color-primary);
      animation: kx-sweep 1.8s ease-in-out infinite;
    }
    @keyframes kx-sweep {
      0%,
      100% {
        top: 18%;
      }
      50% {
        top: 82%;
      }
    }
    kx-scanner .kx-scan-msg {
      margin: 12px 16px 0;
      padding: 6px 12px;
      border-radius: 8px;
      background: var(--ion-color-danger);
      color: #fff;
    }
    kx-scanner .kx-scan-msg.kx-ok {
      background: var(--ion-color-success);
    }
    kx-scanner .kx-scan-area:not(.kx-scan-typing) .kx-scan-msg {
      position: absolute;
      bottom: 8px;
    }
    kx-scanner .kx-scan-icon {
      font-size: 40px;
    }
    kx-scanner .kx-scan-form {
      display: flex;
      gap: 8px;
      width: 100%;
      max-width: 420px;
    }
    kx-scanner .kx-scan-form input {
      flex: 1;
      min-width: 0;
      padding: 10px 12px;
      border-radius: 8px;
      border: 0;
      font: inherit;
    }
    kx-scanner .kx-scan-panel {
      background: var(--ion-background-color, #fff);
      min-height: 62vh;
      padding: 16px;
      border-radius: 16px 16px 0 0;
    }
    kx-scanner .kx-scan-head {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 8px;
    }
    kx-scanner .kx-scan-head h2 {
      margin: 0;
      font-size: 17px;
    }
    kx-scanner .kx-scan-help {
      color: var(--ion-color-medium);
    }
  `,
})
export class ScannerModal {
  readonly mode = input<ScannerMode>('single');
  readonly title = input('Scan Barcode');
  readonly hint = input('Scan item to detect barcode');
  /**
   * Read when a scan starts, so a change during a running scan takes effect at the next start.
   */
  readonly formats = input<readonly BarcodeFormat[]>(SCAN_FORMATS);
  /**
   * Changes the frame's shape and the help text but not what the camera looks for; that is up to
   * `formats`.
   */
  readonly qrFrame = input(false);
  /** Cart mode: the form that creates an item for an unknown code. */
  readonly itemForm = input<Type<unknown> | null>(null);

  private readonly modals = inject(ModalController);
  private readonly scanner = inject(ScannerPort);
  private readonly haptics = inject(HapticsPort);
  private readonly zone = inject(NgZone);
  private readonly body = inject(DOCUMENT).body;

  /** On a phone the camera scans; fixed when the modal is created. */
  protected readonly native = this.scanner.available;
  /**
   * Needs `native` above it to be initialised first. Without a camera typing is the only way in,
   * and the button to leave it is not shown.
   */
  protected readonly typing = signal(!this.native);
  /**
   * Known only after a scan has started; until then the torch button stays hidden.
   */
  protected readonly torchAvailable = signal(false);
  /**
   * Follows the toggles that succeeded. The scanner is told to toggle, not to switch on or off, so
   * this signal decides whether the torch still has to be toggled when the camera stops.
   */
  protected readonly torchOn = signal(false);
  protected readonly message = signal<ScanMessage | null>(null);
  protected readonly typedCode = signal('');
  // While a cart lookup runs the typed code waits in the field.
  protected readonly canSubmit = computed(() => this.typedCode().trim() !== '' && !this.busy());
  /** A cart lookup runs: codes are ignored meanwhile. */
  protected readonly busy = signal(false);

  /**
   * The code listeners of the current scan, kept so that `stopCamera` can remove them.
   */
  private listeners: ScanListener[] = [];
  /**
   * True from a successful `startScan` until `stopCamera`; it tells whether there is a scan to
   * stop.
   */
  private running = false;
  /**
   * Covers the time between the call and the running scan, so a second `startCamera` in between
   * does not add another listener.
   */
  private starting = false;
  private messageTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly guard = new ScanRepeatGuard();
  /** Cart mode's lines and unknown codes. */
  protected readonly cart = injectScanCart(
    {
      // What the cart may do to the modal. It gets these callbacks instead of the modal itself, so
      // messages, the busy state and the camera stay under the modal's control.
      flash: (ok, text) => this.flash(ok, text),
      setBusy: (busy) => this.busy.set(busy),
      // Example: a code is accepted at 0 ms and its lookup ends at 2000 ms. The first window is
      // over by then, and a code still in view would count again at once; after the restart it is
      // dropped until 3600 ms.
      restartRepeatWindow: () => this.guard.restart(),
      stopCamera: () => this.stopCamera(),
      // Starts the camera again only where it would be in use, so a user who was typing does not
      // find it running after the item form.
      resumeCamera: () => (this.native && !this.typing() ? this.startCamera() : Promise.resolve()),
    },
    () => this.itemForm(),
  );

  constructor() {
    addIcons({ arrowBack, flash, flashOff, keypadOutline, scanOutline });
    // Covers a modal that goes away without `close` or `done`. After one of those the call finds
    // no listeners and no running scan and does no more than remove the class.
    inject(DestroyRef).onDestroy(() => {
      this.clearMessageTimer();
      void this.stopCamera();
    });
    if (this.native) void this.startCamera();
  }

  /**
   * Turns the page see-through, adds the code listener, starts the scan and then asks for the
   * torch. A call while the camera runs or starts does nothing. Errors do not reach the caller: a
   * failed start is undone, and the modal changes to typing with a message.
   */
  async startCamera(): Promise<void> {
    if (this.running || this.starting) return;
    this.starting = true;
    this.body.classList.add(SCANNING_CLASS);
    try {
      // The listener is added before the scan starts, so the first codes are not missed.
      const listener = await this.scanner.onCodes((codes) => {
        // One read can report several codes; the first one counts. An empty list gives an empty
        // string, which is ignored.
        const code = codes[0]?.rawValue ?? '';
        // Enters Angular's zone, since a plugin callback can arrive outside it and the page might
        // then not be updated.
        if (code !== '') this.zone.run(() => this.handle(code, false));
      });
      // Stored before `startScan`, so that the catch block can remove the listener through
      // `stopCamera` when the scan fails.
      this.listeners.push(listener);
      // `formats()` is read after the await above. Angular has not set the inputs yet while the
      // constructor runs, so reading it there would give the default list.
      await this.scanner.startScan(this.formats());
      this.running = true;
      // A failed torch query counts as no torch. Without its own catch it would end in the block
      // below and give up a camera that works.
      this.torchAvailable.set(await this.scanner.isTorchAvailable().catch(() => false));
    } catch {
      this.starting = false;
      // `running` is still false when the start failed, so this removes the class and the listener
      // and leaves out `stopScan`.
      await this.stopCamera();
      this.typing.set(true);
      this.flash(false, 'Could not start the camera. Type the code instead.');
    }
    this.starting = false;
  }

  /**
   * Undoes `startCamera` and may be called again when there is nothing left to stop. Errors of the
   * scanner are swallowed on purpose of the callers' next step: a plugin failure must not keep the
   * modal from closing.
   */
  async stopCamera(): Promise<void> {
    this.body.classList.remove(SCANNING_CLASS);
    const listeners = this.listeners;
    // Emptied before the await, so a second call meanwhile does not remove the same listeners
    // again.
    this.listeners = [];
    await Promise.all(listeners.map((l) => l.remove().catch(() => undefined)));
    if (!this.running) return;
    // Cleared before the torch is toggled. Otherwise a second call during that await could toggle
    // it once more and light it again.
    this.running = false;
    if (this.torchOn()) {
      await this.scanner.toggleTorch().catch(() => undefined);
      this.torchOn.set(false);
    }
    await this.scanner.stopScan().catch(() => undefined);
  }

  async toggleTorch(): Promise<void> {
    try {
      // The signal changes after the scanner has answered, so on a failure the icon keeps showing
      // the old state.
      await this.scanner.toggleTorch();
      this.torchOn.update((on) => !on);
    } catch {
      // The torch stays as it was.
    }
  }

  async toggleTyping(): Promise<void> {
    if (this.typing()) {
      // Set before the start, because a start that fails sets typing back to true; the other order
      // would overwrite that.
      this.typing.set(false);
      await this.startCamera();
    } else {
      await this.stopCamera();
      this.typing.set(true);
    }
  }

  protected submitTyped(event?: Event): void {
    // Keeps the browser from sending the form, which would reload the page.
    event?.preventDefault();
    const code = this.typedCode().trim();
    // A code typed while a lookup runs stays in the field until it can be looked up.
    if (code === '' || this.busy()) return;
    // The field is emptied before the code is handled, ready for the next one.
    this.typedCode.set('');
    this.handle(code, true);
  }

  /** A code read by the camera or typed; repeats of a camera read are dropped for a moment. */
  handle(code: string, typed: boolean): void {
    // Comes before the guard, so a code ignored during a lookup neither replaces the guard's last
    // code nor starts a new window.
    if (this.busy()) return;
    if (!this.guard.accept(code, typed)) return;
    // Neither branch is awaited: `handle` returns at once to the camera listener or the form.
    if (this.mode() === 'single') void this.finishSingle(code);
    else void this.cart.handleCode(code);
  }

  /** Shows a message for a short while; a newer one replaces it at once. */
  flash(ok: boolean, text: string): void {
    this.message.set({ ok, text });
    // Without this, the timer of the previous message would remove the new one too early. A
    // message shown 1500 ms after another would last 500 ms instead of 2000.
    this.clearMessageTimer();
    this.messageTimer = setTimeout(() => {
      this.messageTimer = null;
      this.message.set(null);
    }, SCAN_MESSAGE_MS);
  }

  /** Cart mode: hands the lines over. */
  async done(): Promise<void> {
    await this.stopCamera();
    // Only the lines go to the caller; codes still listed as unknown are left behind. The role
    // "added" tells this from Back.
    await this.modals.dismiss(this.cart.lines(), 'added');
  }

  async close(): Promise<void> {
    await this.stopCamera();
    // Null with the role "closed" means nothing was chosen, and lines already collected in cart
    // mode are dropped.
    await this.modals.dismiss(null, 'closed');
  }

  private async finishSingle(code: string): Promise<void> {
    // The vibration is an extra: a device that fails to give it must still hand over the code.
    await this.haptics.success().catch(() => undefined);
    await this.stopCamera();
    await this.modals.dismiss(code, 'scanned');
  }

  private clearMessageTimer(): void {
    if (this.messageTimer !== null) clearTimeout(this.messageTimer);
    this.messageTimer = null;
  }
}
