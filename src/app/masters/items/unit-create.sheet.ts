/*
 * Lets a business create its own unit and returns it to whoever opened the sheet. open() presents
 * the modal and waits for it to close, while save() checks the code, posts the unit and closes
 * with the role 'saved'. That role and the returned unit are the only link between the two, so
 * another way of closing gives null. A failed request keeps the sheet open with the typed values
 * and shows a message, taken from the backend's field errors where there are any.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { addIcons } from 'ionicons';
import { close } from '@quorvanta/icon/close';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { isPlainObject, requestErrorText } from '../../core/errors/request-error-text';
import { type GstUnit, type ItemUnit, gstUnitChoices } from './item-units';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';

/** The backend's first message for the code, the GST unit or the name, in that order. */
function unitFieldMessage(error: unknown): string | null {
  // Null tells the caller to fall back to the general error text. That covers errors that are not
  // HTTP responses and bodies that are not plain objects.
  if (!(error instanceof HttpErrorResponse) || !isPlainObject(error.error)) return null;
  const body = error.error;
  // The order decides which message wins: with errors for both `uqc` and `name`, the one for `uqc`
  // is returned.
  for (const key of ['code', 'uqc', 'name']) {
    const messages = body[key];
    // Only the first entry of a non-empty list is used. An empty list or a value of another shape
    // moves on to the next key.
    if (Array.isArray(messages) && messages.length > 0) return String(messages[0]);
  }
  return null;
}

/** The sheet in which the business creates a unit of its own. */
@Component({
  selector: 'kx-unit-create-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetBarComponent, IonButton, IonContent, IonSpinner],
  template: `
    <kx-sheet-bar heading="Create unit" (closed)="cancel()" />
    <ion-content class="ion-padding">
      <p class="kx-unit-lead">
        Your own unit, e.g. Peti or Katta. Pick the GST unit returns report it as -- the closest
        one, or OTHERS.
      </p>
      <div class="kx-unit-row">
        <label>
          <span>Short code <small>(on bills)</small></span>
          <input
            type="text"
            maxlength="20"
            autocapitalize="characters"
            autocomplete="off"
            autocorrect="off"
            spellcheck="false"
            placeholder="PETI"
            aria-label="Short code"
            class="kx-caps"
            [value]="code()"
            (input)="code.set($any($event.target).value)"
          />
        </label>
        <label>
          <span>Name</span>
          <input
            type="text"
            maxlength="50"
            placeholder="Peti"
            aria-label="Name"
            [value]="name()"
            (input)="name.set($any($event.target).value)"
          />
        </label>
      </div>
      <label class="kx-unit-uqc">
        <span>GST unit (UQC) for returns</span>
        <select aria-label="GST unit for returns" (change)="uqc.set($any($event.target).value)">
          @for (unit of choices(); track unit.code) {
            <option [value]="unit.code" [selected]="unit.code === uqc()">
              {{ unit.name }} ({{ unit.code }})
            </option>
          }
        </select>
      </label>
      @if (error(); as message) {
        <p class="kx-unit-error" role="alert">{{ message }}</p>
      }
      <ion-button expand="block" [disabled]="saving()" (click)="save()">
        @if (saving()) {
          <ion-spinner name="crescent" />
        } @else {
          SAVE UNIT
        }
      </ion-button>
    </ion-content>
  `,
  styles: `
    .kx-unit-lead {
      margin-top: 0;
      color: var(--ion-color-medium);
    }
    .kx-unit-row {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
    }
    label {
      display: flex;
      flex-direction: column;
      gap: 4px;
      margin-bottom: 12px;
      font-size: 14px;
    }
    small {
      color: var(--ion-color-medium);
    }
    input,
    select {
      padding: 10px;
      border: 1px solid var(--ion-color-step-250, #ccc);
      border-radius: 8px;
      font: inherit;
      color: inherit;
      background: transparent;
    }
    .kx-caps {
      text-transform: uppercase;
    }
    .kx-unit-error {
      color: var(--ion-color-danger);
    }
  `,
})
export class UnitCreateSheet {
  /**
   * Empty by default. The select still offers OTHERS then, so a unit can be created without the
   * list.
   */
  readonly gstUnits = input<readonly GstUnit[]>([]);

  private readonly api = inject(ApiService);
  private readonly modals = inject(ModalController);

  protected readonly code = signal('');
  protected readonly name = signal('');
  /**
   * Starts on the code of OTHERS, which is among the choices even when no GST units were passed
   * in, so the select has a matching option from the start.
   */
  protected readonly uqc = signal('OTH');
  /**
   * Recomputed when the units change, so the select follows an input that is set later.
   */
  protected readonly choices = computed(() => gstUnitChoices(this.gstUnits()));
  /**
   * True while a request runs. The template then disables the button and shows a spinner, which
   * stops a second tap from posting the unit twice.
   */
  protected readonly saving = signal(false);
  protected readonly error = signal<string | null>(null);

  constructor() {
    addIcons({ close });
  }

  /** Presents the sheet and gives the created unit, or null when it closed any other way. */
  static async open(
    gstUnits: readonly GstUnit[],
    modals: ModalController = inject(ModalController),
  ): Promise<ItemUnit | null> {
    // When `modals` is left out, its default calls inject(), so open() must then run in an
    // injection context; from a click handler the controller has to be passed in. With the
    // breakpoints 0 and 1 the sheet is either fully open or closed.
    const sheet = await modals.create({
      component: UnitCreateSheet,
      componentProps: { gstUnits },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      cssClass: ['kx-sheet', 'kx-auto-sheet'],
    });
    await sheet.present();
    // Resolves as the sheet starts to close, so the caller gets the unit without waiting for the
    // animation to end.
    const { data, role } = await sheet.onWillDismiss<ItemUnit>();
    // Both role and data are checked. cancel() closes with 'cancel' and null, and a swipe brings a
    // role other than 'saved', so both end as null.
    return role === 'saved' && data ? data : null;
  }

  async save(): Promise<void> {
    // The field only looks upper case through its style, and the signal holds what was typed. The
    // conversion here makes '  peti ' into 'PETI' for the request.
    const code = this.code().trim().toUpperCase();
    // Checked after trimming, so blanks alone are refused as well. Returning here leaves `saving`
    // false and sends nothing.
    if (code === '') {
      this.error.set('Enter a short code, e.g. PETI.');
      return;
    }
    // Removes the message of an earlier attempt, so it does not stay on screen while the new
    // request runs.
    this.error.set(null);
    this.saving.set(true);
    try {
      // Subscribes to the request and waits for its first value. A failed response rejects and
      // lands in the catch block, which skips the dismissal.
      const unit = await firstValueFrom(
        this.api.createItemUnit<ItemUnit>({
          code,
          name: this.name().trim(),
          uqc: this.uqc() || 'OTH',
        }),
      );
      // Hands over the unit as the backend returned it, including its id, with the role that
      // open() looks for.
      await this.modals.dismiss(unit, 'saved');
    } catch (error) {
      // A field message comes first. Only when there is none does the general text apply, with the
      // last argument given as its fallback.
      this.error.set(
        unitFieldMessage(error) ?? requestErrorText(error, 'Could not create the unit.'),
      );
    } finally {
      // Runs after success and failure alike, so the button works again for another try.
      this.saving.set(false);
    }
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }
}
