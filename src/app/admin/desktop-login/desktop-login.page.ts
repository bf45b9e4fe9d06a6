/*
 * Connects `DesktopLoginFlow` to the app: the scanner supplies the text, the API checks, approves
 * or rejects it, and the system clock times the code. The flow holds the rules and the order of
 * the steps, while the page passes button presses to it. Every change comes back through the
 * flow's callback into the `state` signal, from which the view is drawn. When the page is
 * destroyed the flow is disposed, which ends its countdown and drops late answers.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@quorvanta/ionic/IonBackButton';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from '@quorvanta/icon/alertCircleOutline';
import { checkmarkCircle } from '@quorvanta/icon/checkmarkCircle';
import { desktopOutline } from '@quorvanta/icon/desktopOutline';
import { qrCodeOutline } from '@quorvanta/icon/qrCodeOutline';
import { firstValueFrom } from 'rxjs';
import { ScannerService } from '../../billing/scanner/scanner.service';
import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { SessionService } from '../../core/session/session.service';
import { DesktopLoginFlow, type DesktopLoginState, SYSTEM_CLOCK } from './desktop-login-flow';

/** Where the web app's login page is found, as the first intro step names it. */
export const WEB_APP_ADDRESS = 'app.quorvanta.in';

/** Approving a login of the web app on a computer by scanning its QR code. */
@Component({
  selector: 'kx-desktop-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
  ],
  templateUrl: './desktop-login.page.html',
  styleUrl: './desktop-login.page.scss',
})
export class DesktopLoginPage {
  private readonly api = inject(ApiService);
  private readonly scanner = inject(ScannerService);
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);

  private readonly flow: DesktopLoginFlow;
  /**
   * Starts with the same values as the flow's own state, because the flow reports changes only and
   * not its beginning.
   */
  protected readonly state = signal<DesktopLoginState>({
    step: 'intro',
    info: null,
    error: null,
    secondsLeft: 0,
    declining: false,
  });
  protected readonly webAppAddress = WEB_APP_ADDRESS;
  /**
   * Empty until the session has loaded its user.
   */
  protected readonly userName = computed(() => this.session.bootstrap()?.user?.full_name ?? '');
  protected readonly businessName = this.session.branchName;
  /**
   * Repeats the rule of the flow's `canApprove`, since that getter reads a plain field that no
   * signal tracks; the two have to agree. It only steers the view: the flow checks its own state
   * and the clock again before it sends an approval.
   */
  protected readonly canApprove = computed(() => {
    const s = this.state();
    return s.step === 'confirm' && !s.declining && s.secondsLeft > 0;
  });

  constructor() {
    addIcons({ alertCircleOutline, checkmarkCircle, desktopOutline, qrCodeOutline });
    this.flow = new DesktopLoginFlow(
      {
        // Resolves to null when the scanner closes without a text, and the flow then keeps its
        // step.
        scanText: () =>
          this.scanner.scanOnce({
            title: 'Scan login QR',
            hint: 'Point at the QR code on the Quorvanta web login page',
            formats: ['QR_CODE'],
            qr: true,
          }),
        // `firstValueFrom` rejects when the request fails or ends without a value, which the flow
        // turns into its error step.
        scan: (qr) => firstValueFrom(this.api.scanDesktopQr(qr)),
        // The business chosen on the phone at the moment of approval.
        approve: (qr) =>
          firstValueFrom(this.api.approveDesktopQr(qr, this.session.branchId() ?? '')).then(
            () => undefined,
          ),
        // The answer's content is dropped, and the flow goes on to `declined` even when this
        // rejects.
        reject: (qr) => firstValueFrom(this.api.rejectDesktopQr(qr)).then(() => undefined),
        errorText: (error, fallback) => requestErrorText(error, fallback),
      },
      SYSTEM_CLOCK,
      (next) => this.state.set(next),
    );
    // `inject` works here because the constructor runs within Angular's injection context.
    inject(DestroyRef).onDestroy(() => this.flow.dispose());
  }

  protected scan(): void {
    // Not awaited, as the outcome arrives through `state`. A second press while the scanner is
    // open does nothing, because the flow ignores it.
    void this.flow.scan();
  }

  protected approve(): void {
    void this.flow.approve();
  }

  protected decline(): void {
    void this.flow.decline();
  }

  protected leave(): void {
    void this.router.navigateByUrl('/home');
  }
}
