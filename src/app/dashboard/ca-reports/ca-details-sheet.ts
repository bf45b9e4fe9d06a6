/*
 * Lets the user edit the accountant's contact in a modal sheet and reports back how it ended.
 * `open` passes the stored values in as inputs, `ngOnInit` copies them into signals that the
 * fields edit, and each way out dismisses the modal with a role that `open` turns into a result.
 * Saving checks the tidied values, sends them and closes after the server has answered; handing on
 * a user closes at once without a request. The role strings link the two ends, so they must stay
 * the same in `open` and in the methods that dismiss.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { CaContactFieldComponent } from './ca-contact-field.component';
import { FormFrame } from '../../core/forms/form-frame';
import { type OverlayOpener, overlayOpener } from '../../core/overlays/overlay-opener';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';
import { CA_SHEET } from './ca-sheet-options';
import { firstValueFrom } from 'rxjs';
import { settingsError } from '../../core/errors/settings-error';
import { type CaContact, caDetailsError, tidyCaDetails } from './ca-contact';
import { CaReportsApi } from './ca-reports-api';
import type { CaReportsSettings } from './ca-reports-settings';

/** What the details sheet closed with. */
export interface CaDetailsResult {
  /**
   * The whole record as the server answered the save, not just the three contact keys.
   */
  readonly saved?: CaReportsSettings;
  /**
   * Trimmed but unchecked: the e-mail may be empty or malformed. At most one of the two keys is
   * set, and neither after a cancel.
   */
  readonly addUser?: CaContact;
}

/** The accountant's name, e-mail and WhatsApp number, stored in the sharing settings. */
@Component({
  selector: 'kx-ca-details-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetBarComponent, CaContactFieldComponent, IonButton, IonContent, IonSpinner],
  styleUrl: './ca-sheet.scss',
  template: `
    <kx-sheet-bar heading="CA Details" (closed)="close()" />
    <ion-content class="ion-padding">
      <kx-ca-contact-field label="CA Name" kind="name" required [(value)]="caName" />
      <kx-ca-contact-field label="CA Email ID" kind="email" required [(value)]="caEmail" />
      <kx-ca-contact-field
        label="CA WhatsApp Number (optional)"
        kind="phone"
        [(value)]="caWhatsapp"
      />
      @if (frame.error()) {
        <p class="kx-ca-error" role="alert">{{ frame.error() }}</p>
      }
      <p class="kx-ca-note">
        Last month's GSTR reports are emailed to your CA on the 1st of every month (GSTR-1 as Excel
        + GST portal JSON, GSTR-2 as Excel). A copy goes to your business email, if one is set in
        Manage Business.
      </p>
      <ion-button expand="block" [disabled]="frame.saving()" (click)="save()">
        @if (frame.saving()) {
          <ion-spinner name="crescent" aria-label="Saving" />
        } @else {
          Save Details
        }
      </ion-button>
      <div class="kx-ca-box">
        <p>Give your CA a login too, and forget the hassle of sharing reports.</p>
        <ion-button expand="block" fill="outline" [disabled]="frame.saving()" (click)="addUser()">
          Add Your CA
        </ion-button>
      </div>
    </ion-content>
  `,
})
export class CaDetailsSheet implements OnInit {
  /**
   * Starting values from `open`. Typing changes the signals below and leaves these as they were.
   */
  readonly name = input('');
  readonly email = input('');
  readonly whatsapp = input('');

  private readonly modals = inject(ModalController);
  private readonly api = inject(CaReportsApi);

  protected readonly caName = signal('');
  protected readonly caEmail = signal('');
  protected readonly caWhatsapp = signal('');
  /** The save lock and the line under the fields. */
  protected readonly frame = new FormFrame({ editing: false, alerts: overlayOpener().alerts });

  /** Presents the sheet with the stored details; says whether it saved or hands on a user. */
  static async open(overlays: OverlayOpener, record: CaReportsSettings): Promise<CaDetailsResult> {
    // Absent keys of the record become empty strings, which is what the text fields and the checks
    // work with.
    const { data, role } = await overlays.modal({
      component: CaDetailsSheet,
      componentProps: {
        name: record.ca_name ?? '',
        email: record.ca_email ?? '',
        whatsapp: record.ca_whatsapp_number ?? '',
      },
      ...CA_SHEET,
    });
    // The role alone decides how `data` is read, as the casts check nothing at run time. Any other
    // role, such as `cancel`, gives an empty result.
    if (role === 'saved') return { saved: data as CaReportsSettings };
    if (role === 'add-user') return { addUser: data as CaContact };
    return {};
  }

  ngOnInit(): void {
    // Inputs are not yet set while the class fields are initialised, so copying there would yield
    // the empty defaults.
    this.caName.set(this.name());
    this.caEmail.set(this.email());
    this.caWhatsapp.set(this.whatsapp());
  }

  private fields(): CaContact {
    return { name: this.caName(), email: this.caEmail(), whatsapp: this.caWhatsapp() };
  }

  /**
   * Closes the sheet on success; a refused check or a failed request leaves it open with the typed
   * values and a line under the fields.
   */
  async save(): Promise<void> {
    try {
      await this.frame.saveOrThrow(async () => {
        const contact = tidyCaDetails(this.fields());
        // Checked after tidying, so outer blanks do not count: " +91 98765 43210 " has 12 digits
        // and passes, "987654321" has 9 and is refused.
        const problem = caDetailsError(contact);
        if (problem) {
          this.frame.error.set(problem);
          return;
        }
        // All three keys go out, so a number the user has cleared is sent as an empty string.
        const saved = await firstValueFrom(
          this.api.save({
            ca_name: contact.name,
            ca_email: contact.email,
            ca_whatsapp_number: contact.whatsapp,
          }),
        );
        await this.modals.dismiss(saved, 'saved');
      });
    } catch (error) {
      this.frame.error.set(settingsError(error, 'Could not save the CA details.'));
    }
  }

  /**
   * Trims but does not join inner blanks or run the checks, so "not-an-email" is handed on as it
   * stands.
   */
  addUser(): void {
    const f = this.fields();
    const contact: CaContact = {
      name: f.name.trim(),
      email: f.email.trim(),
      whatsapp: f.whatsapp.trim(),
    };
    void this.modals.dismiss(contact, 'add-user');
  }

  close(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }
}
