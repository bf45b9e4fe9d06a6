/*
 * Shows a form prefilled from a contact, invites that person as a user and then swaps the form for
 * the login that came back. `ngOnInit` copies the contact into editable signals, and `save()`
 * trims and checks them, calls the API and fills `credentials`. That signal decides which half of
 * the template is drawn, and `copy()` reads the login from it until the sheet is destroyed.
 * `frame` is shared by `save()` and the template for the saving state and the error line.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { checkmark } from '@quorvanta/icon/checkmark';
import { checkmarkCircle } from '@quorvanta/icon/checkmarkCircle';
import { CaContactFieldComponent } from './ca-contact-field.component';
import { firstValueFrom } from 'rxjs';
import { settingsError } from '../../core/errors/settings-error';
import { ToastService } from '../../core/toast/toast.service';
import { ClipboardPort } from '../../platform/clipboard-port';
import { type CaContact, EMPTY_CONTACT, caUserError, caUsername, loginText } from './ca-contact';
import { CaReportsApi } from './ca-reports-api';
import { FormFrame } from '../../core/forms/form-frame';
import { type OverlayOpener, overlayOpener } from '../../core/overlays/overlay-opener';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';
import { CA_SHEET } from './ca-sheet-options';

/**
 * Both values are taken from the invite reply. As long as no such object is held, the template
 * draws the form.
 */
interface Credentials {
  readonly username: string;
  readonly password: string;
}

/**
 * Gives the accountant a login with the role `ca` and shows its details once. The
 * temporary password lives only in this open sheet: never logged, stored or handed on.
 */
@Component({
  selector: 'kx-add-ca-user-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetBarComponent, CaContactFieldComponent, IonButton, IonIcon, IonContent, IonSpinner],
  styleUrl: './ca-sheet.scss',
  template: `
    <kx-sheet-bar heading="Add Your CA" (closed)="close()" />
    <ion-content class="ion-padding">
      @if (credentials(); as login) {
        <div class="kx-ca-done">
          <ion-icon [icon]="icons.done" aria-hidden="true" />
          <h2>User added</h2>
          <p>Share these login details with your CA. They are shown only once.</p>
          <div class="kx-ca-login">
            <small id="kx-ca-username">Username</small>
            <output aria-labelledby="kx-ca-username">{{ login.username }}</output>
            <small id="kx-ca-password">Temporary Password</small>
            <output aria-labelledby="kx-ca-password">{{ login.password }}</output>
          </div>
          <ion-button expand="block" (click)="copy()">Copy login details</ion-button>
          <ion-button expand="block" fill="outline" (click)="close()">Done</ion-button>
        </div>
      } @else {
        <kx-ca-contact-field label="Name" kind="name" required [(value)]="userName" />
        <kx-ca-contact-field label="Mobile Number" kind="phone" required [(value)]="mobile" />
        <kx-ca-contact-field label="Email ID (optional)" kind="email" [(value)]="email" />
        <div class="kx-ca-fixed">
          <div><small>User Role</small>CA</div>
          <div><small>Business</small>{{ business() || '-' }}</div>
        </div>
        <ul class="kx-ca-ticks">
          <li>
            <ion-icon [icon]="icons.tick" aria-hidden="true" />Access to all features (except
            changing Settings)
          </li>
          <li>
            <ion-icon [icon]="icons.tick" aria-hidden="true" />Automatic reports to your CA's email
          </li>
        </ul>
        @if (frame.error()) {
          <p class="kx-ca-error" role="alert">{{ frame.error() }}</p>
        }
        <ion-button expand="block" [disabled]="frame.saving()" (click)="save()">
          @if (frame.saving()) {
            <ion-spinner name="crescent" aria-label="Saving" />
          } @else {
            Save
          }
        </ion-button>
      }
    </ion-content>
  `,
})
export class AddCaUserSheet implements OnInit, OnDestroy {
  /**
   * These three inputs are filled by name from `componentProps` in `open()`, so renaming one means
   * renaming the key there too. Their defaults let the sheet render without a caller's values.
   */
  readonly contact = input<CaContact>(EMPTY_CONTACT);
  readonly business = input('');
  /**
   * A function held in an input: `this.added()` reads it, and a second pair of parentheses runs
   * it.
   */
  readonly added = input<(contact: CaContact) => void>(() => undefined);

  private readonly modals = inject(ModalController);
  private readonly api = inject(CaReportsApi);
  private readonly clipboard = inject(ClipboardPort);
  private readonly toast = inject(ToastService);

  protected readonly icons = { done: checkmarkCircle, tick: checkmark };
  /**
   * The form's working copies, empty until `ngOnInit` and bound both ways to the fields, so typing
   * never alters the caller's contact.
   */
  protected readonly userName = signal('');
  protected readonly mobile = signal('');
  protected readonly email = signal('');
  /** The save lock and the line under the fields. */
  protected readonly frame = new FormFrame({ editing: false, alerts: overlayOpener().alerts });
  /** Exists only while the sheet is open. */
  protected readonly credentials = signal<Credentials | null>(null);

  /** Presents the sheet; settles when it closes. A new user is reported through `added`. */
  static async open(
    overlays: OverlayOpener,
    contact: CaContact,
    business: string,
    added: (contact: CaContact) => void,
  ): Promise<void> {
    // `CA_SHEET` is spread last, so a key it shares with the lines above would win over them.
    await overlays.modal({
      component: AddCaUserSheet,
      componentProps: { contact, business, added },
      ...CA_SHEET,
    });
  }

  /**
   * Signal inputs have their bound values from here on, not yet in the constructor. The copy is
   * made once: a contact set later does not reach the fields. The contact's `whatsapp` number
   * becomes the mobile number of the form.
   */
  ngOnInit(): void {
    const contact = this.contact();
    this.userName.set(contact.name);
    this.mobile.set(contact.whatsapp);
    this.email.set(contact.email);
  }

  /**
   * Drops the password with the sheet; a `copy()` that comes afterwards finds null and does
   * nothing.
   */
  ngOnDestroy(): void {
    this.credentials.set(null);
  }

  /**
   * The order is e-mail, mobile, name, whereas `caUserError` takes name, mobile, e-mail. All are
   * strings, so the compiler would not notice a swap.
   */
  username(email: string, mobile: string, name: string): string {
    return caUsername(email, mobile, name);
  }

  /**
   * Ends in one of three ways: a line of `caUserError` under the fields, the login on screen, or
   * the failure turned into text by `settingsError`. It does not reject for a refused invite, so
   * the template can call it without a handler.
   */
  async save(): Promise<void> {
    try {
      await this.frame.saveOrThrow(async () => {
        // Only the ends are trimmed: `'  Anand  Kulkarni '` is sent as `'Anand  Kulkarni'`, with
        // both inner blanks kept.
        const name = this.userName().trim();
        const mobile = this.mobile().trim();
        const email = this.email().trim();
        const problem = caUserError(name, mobile, email);
        if (problem) {
          // Returning instead of throwing keeps this message; a throw would reach the catch below,
          // which writes its own text to the same line.
          this.frame.error.set(problem);
          return;
        }
        // `firstValueFrom` subscribes, which sends the request, and rejects when the call fails,
        // so nothing below it runs without a reply.
        const reply = await firstValueFrom(
          this.api.inviteCa({
            username: this.username(email, mobile, name),
            full_name: name,
            mobile,
            email,
            role_slug: 'ca',
          }),
        );
        // Uses the user name from the reply, not the one generated above. Setting it replaces the
        // form, Save button included, with the login, and it is in place before the caller is
        // told.
        this.credentials.set({ username: reply.user_username, password: reply.generated_password });
        // The caller gets the trimmed contact alone, without user name or password, and with
        // `mobile` back under its contact name `whatsapp`.
        this.added()({ name, email, whatsapp: mobile });
      });
    } catch (error) {
      // Field errors of the server come out with their field, such as `Username: A user with that
      // username already exists.`; the second argument is the fallback text.
      this.frame.error.set(settingsError(error, 'Could not add this user.'));
    }
  }

  async copy(): Promise<void> {
    // Read once, so the null check and both values below concern the same login even if the signal
    // is cleared meanwhile.
    const login = this.credentials();
    if (!login) return;
    try {
      await this.clipboard.writeText(loginText(login.username, login.password));
    } catch {
      // `credentials` stays untouched, so the details are still on screen to be written down. The
      // return keeps the success toast from following the error.
      void this.toast.error('Could not copy. Note the details down before closing.');
      return;
    }
    void this.toast.success('Login details copied');
  }

  close(): void {
    // Cancel and Done both end here with the role `cancel`, even after a user was added. The role
    // therefore says nothing about success; `added` does.
    void this.modals.dismiss(undefined, 'cancel');
  }
}
