import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { AlertController } from '@quorvanta/ionic/AlertController';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonInput } from '@quorvanta/ionic/IonInput';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonTextarea } from '@quorvanta/ionic/IonTextarea';
import { IonToggle } from '@quorvanta/ionic/IonToggle';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { addCircleOutline } from '@quorvanta/icon/addCircleOutline';
import { businessOutline } from '@quorvanta/icon/businessOutline';
import { calendarOutline } from '@quorvanta/icon/calendarOutline';
import { cameraOutline } from '@quorvanta/icon/cameraOutline';
import { chevronForward } from '@quorvanta/icon/chevronForward';
import { cloudUploadOutline } from '@quorvanta/icon/cloudUploadOutline';
import { lockClosedOutline } from '@quorvanta/icon/lockClosedOutline';
import { squareOutline } from '@quorvanta/icon/squareOutline';
import { trashOutline } from '@quorvanta/icon/trashOutline';
import { firstValueFrom } from 'rxjs';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import { SettingsSaveBarComponent } from '../../core/settings-frame/settings-save-bar.component';
import { environment } from '../../../environments/environment';
import { GST_STATES } from '../../billing/gst-states';
import { changedFields } from '../../core/errors/changed-fields';
import { settingsError } from '../../core/errors/settings-error';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';
import { FormFrame, LoadProblem } from '../../core/forms/form-frame';
import { SettingsDraft } from '../../core/settings-frame/settings-draft';
import { ChoiceFieldComponent } from '../../core/forms/choice-field.component';
import { BusinessProfileFieldsComponent } from './business-profile-fields.component';
import { LostReplyCheck } from '../../core/saves/lost-reply-check';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import {
  IMAGE_TOO_LARGE_TEXT,
  imageAddress,
  imageForm,
  takePickedImage,
} from '../../output/business-settings/business-images';
import type {
  BranchCustomDetail,
  BusinessProfile,
  BusinessSettings,
  SignatureChange,
  SignatureSettings,
} from '../../output/business-settings/business-settings';
import { BusinessSettingsService } from '../../output/business-settings/business-settings.service';
import { EMPTY_BOX, REMOVE_IMAGE, newDetail, signatureView } from './business-details';
import {
  type BusinessFields,
  MONEY_CHOICE_ROWS,
  ROUND_OFF_SWITCH,
  businessChanges,
  businessProblem,
  pincodeDigits,
  decimalSample,
  splitRecord,
  taxSwitches,
  toggledNature,
  typeList,
} from './business-form';
import { lostDetailMatcher } from './lost-create-matchers';
import { BUSINESS_TEXT_FIELDS, type BusinessTextField } from './business-text-fields';

const LOAD_FAILED = 'Could not load the business settings. Check your internet and try again.';
const SAVE_FAILED = 'Could not save. Please try again.';

/** The business record of the chosen business, with its logo, signature and extra details. */
@Component({
  selector: 'kx-manage-business',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BusinessProfileFieldsComponent,
    ChoiceFieldComponent,
    NgTemplateOutlet,
    RouterLink,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonTextarea,
    IonToggle,
    IonSpinner,
    ScreenTitleBarComponent,
    SettingsSaveBarComponent,
  ],
  templateUrl: './manage-business.page.html',
  styleUrl: './manage-business.page.scss',
})
export class ManageBusinessPage implements GuardsUnsavedInput {
  private readonly overlays = overlayOpener();
  /** The back arrow goes as the system back does; the route asks before changes are lost. */
  protected readonly exit = new ScreenExit(undefined, '/settings');
  private readonly business = inject(BusinessSettingsService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly root = inject(EnvironmentInjector);
  private readonly alerts = inject(AlertController);
  private readonly detailCheck = new LostReplyCheck<BranchCustomDetail>();

  private readonly draft = new SettingsDraft<BusinessFields>(
    (saved, form) => Object.keys(changedFields(saved, form)).length > 0,
  );
  /** The load gate, the save lock, the refused-field check and the leave question. */
  private readonly frame = new FormFrame({
    editing: true,
    alerts: this.alerts,
    entered: () => this.dirty(),
    showError: (text) => {
      if (text) void this.toast.error(text);
    },
  });
  readonly saved = this.draft.saved;
  readonly form = this.draft.form;
  readonly loadError = computed(() => this.frame.loadError() ?? '');
  readonly saving = this.frame.saving;
  readonly refused = signal(false);

  readonly logo = signal<string | null>(null);
  readonly uploadingLogo = signal(false);
  readonly signature = signal<SignatureSettings | null>(null);
  readonly signBusy = signal(false);
  readonly details = signal<readonly BranchCustomDetail[]>([]);
  readonly addingDetail = signal(false);
  /** Ids of the details whose removal is under way: a second tap sends nothing. */
  readonly removing = signal<ReadonlySet<string>>(new Set());
  readonly newLabel = signal('');
  readonly newValue = signal('');

  readonly isOwner = computed(() => this.session.bootstrap()?.role === 'owner' && !this.refused());
  readonly dirty = this.draft.dirty;
  /** The form cannot be changed: read-only, or a save runs whose reply would replace it. */
  protected readonly locked = computed(() => !this.isOwner() || this.frame.locked());
  protected readonly types = computed(() => typeList(this.form()?.business_nature));
  protected readonly signatureLook = computed(() => signatureView(this.signature()));
  protected readonly signatureImage = computed(() => this.url(this.signature()?.image));
  protected readonly canAddDetail = computed(
    () => this.newLabel().trim() !== '' && !this.addingDetail(),
  );

  protected readonly taxSwitches = computed(() =>
    taxSwitches(this.form()?.is_gst_registered === true),
  );
  protected readonly roundOff = ROUND_OFF_SWITCH;
  protected readonly fields = BUSINESS_TEXT_FIELDS;

  protected readonly states = GST_STATES.map((s) => ({ value: s.name, label: s.name }));
  protected readonly moneyChoiceRows = MONEY_CHOICE_ROWS;

  constructor() {
    addIcons({
      addCircleOutline,
      businessOutline,
      calendarOutline,
      cameraOutline,
      chevronForward,
      cloudUploadOutline,
      lockClosedOutline,
      squareOutline,
      trashOutline,
    });
    void this.load();
  }

  async load(): Promise<void> {
    await this.frame.load(async () => {
      try {
        this.apply(await firstValueFrom(this.business.settings()));
      } catch {
        throw new LoadProblem(LOAD_FAILED);
      }
    }, LOAD_FAILED);
    try {
      this.signature.set(await firstValueFrom(this.business.signature()));
    } catch {
      // Shown as "No signature"; the card's actions still work.
    }
  }

  apply(record: BusinessSettings): void {
    const { fields, logo, details } = splitRecord(record);
    this.draft.load(fields);
    this.logo.set(this.url(logo));
    this.details.set(details);
  }

  set(key: keyof BusinessProfile, value: unknown): void {
    if (this.locked()) return;
    this.draft.update((form) => ({ ...form, [key]: value }));
  }

  /** Text inputs give null when cleared; the record holds the empty text. */
  setText(key: keyof BusinessProfile, value: string | null | undefined): void {
    this.set(key, value ?? '');
  }

  /** Only digits stay, in the field as well as in the form. */
  setPincode(event: Event): void {
    const field = event.target as { value?: string | number | null } | null;
    const digits = pincodeDigits(field?.value === undefined ? '' : String(field.value ?? ''));
    if (field && field.value !== digits) field.value = digits;
    this.set('pincode', digits);
  }

  setCapitals(key: 'gstin' | 'pan_number', value: string | null | undefined): void {
    this.set(key, (value ?? '').toUpperCase());
  }

  /** Typing in one of the plain text fields, kept as the field's kind says. */
  protected typed(field: BusinessTextField, event: Event): void {
    if (field.kind === 'digits') return this.setPincode(event);
    const { value } = (event as CustomEvent<{ value?: string | null }>).detail;
    if (field.kind === 'capitals') this.set(field.key, (value ?? '').toUpperCase());
    else this.setText(field.key, value);
  }

  toggleType(type: string): void {
    this.set('business_nature', toggledNature(this.form()?.business_nature, type));
  }

  sample(places: number): string {
    return decimalSample(places);
  }

  cancel(): void {
    this.draft.cancel();
  }

  async save(): Promise<void> {
    const form = this.form();
    const saved = this.saved();
    if (!form || !saved || !this.isOwner()) return;
    const problem = businessProblem(form);
    if (problem) {
      void this.toast.error(problem);
      return;
    }
    await this.frame.save(async () => {
      try {
        await this.draft.save(async () => {
          const reply = await firstValueFrom(this.business.save(businessChanges(saved, form)));
          // The details were changed on their own; the screen's list is the newer one.
          const { fields, logo } = splitRecord(reply);
          if (reply?.logo !== undefined) this.logo.set(this.url(logo));
          return fields;
        });
      } catch (error) {
        if (status(error) === 403) this.refused.set(true);
        void this.toast.error(settingsError(error, SAVE_FAILED));
        return;
      }
      void this.toast.success('Business settings saved');
      this.afterBusinessChange();
      this.session.loadBranches().catch(() => undefined);
    }, SAVE_FAILED);
  }

  url(address: string | null | undefined): string | null {
    return imageAddress(address, environment.apiOrigin);
  }

  /** The picked image, or null after telling why there is none. */
  pickedFile(event: Event): File | null {
    const input = event.target as HTMLInputElement | null;
    if (!input) return null;
    const picked = takePickedImage(input);
    if (picked.kind === 'too-large') void this.toast.error(IMAGE_TOO_LARGE_TEXT);
    return picked.kind === 'file' ? picked.file : null;
  }

  async uploadLogo(event: Event): Promise<void> {
    const file = this.pickedFile(event);
    if (!file || this.uploadingLogo()) return;
    this.uploadingLogo.set(true);
    try {
      const reply = await firstValueFrom(this.business.save(imageForm('logo', file)));
      this.logo.set(this.url(reply?.logo));
      void this.toast.success('Logo updated');
      this.forgetDocuments();
    } catch (error) {
      void this.toast.error(settingsError(error, 'Could not upload the logo.'));
    } finally {
      this.uploadingLogo.set(false);
    }
  }

  /** The logo address could not be shown: fall back to the icon. */
  logoFailed(): void {
    this.logo.set(null);
  }

  async uploadSignature(event: Event): Promise<void> {
    const file = this.pickedFile(event);
    if (file) await this.signatureCall(imageForm('image', file), 'Signature updated');
  }

  emptySignatureBox(): Promise<void> {
    return this.signatureCall(EMPTY_BOX, 'Invoices will show an empty signature box');
  }

  async removeSignature(): Promise<void> {
    await this.overlays.run('removeSignature', async () => {
      const { role } = await this.overlays.alert({
        header: 'Remove signature?',
        message: 'Invoices will print without your signature.',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Remove', role: 'destructive' },
        ],
      });
      if (role === 'destructive') await this.signatureCall(REMOVE_IMAGE, 'Signature removed');
    });
  }

  async signatureCall(body: SignatureChange, success: string): Promise<void> {
    if (this.signBusy()) return;
    this.signBusy.set(true);
    try {
      this.signature.set(await firstValueFrom(this.business.saveSignature(body)));
      void this.toast.success(success);
      this.forgetDocuments();
    } catch (error) {
      void this.toast.error(settingsError(error, 'Could not update the signature.'));
    } finally {
      this.signBusy.set(false);
    }
  }

  async addDetail(): Promise<void> {
    const body = newDetail(this.newLabel(), this.newValue(), this.details());
    if (!body || this.addingDetail()) return;
    this.addingDetail.set(true);
    try {
      const { record } = await this.detailCheck.create(
        () => firstValueFrom(this.business.addDetail(body.label, body.value, body.order)),
        lostDetailMatcher(() => firstValueFrom(this.business.settings()), this.details(), body),
      );
      this.details.update((list) => [...list, record]);
      this.newLabel.set('');
      this.newValue.set('');
      this.forgetDocuments();
    } catch (error) {
      void this.toast.error(settingsError(error, 'Could not add the detail.'));
    } finally {
      this.addingDetail.set(false);
    }
  }

  async removeDetail(detail: BranchCustomDetail): Promise<void> {
    const id = detail.id;
    if (this.removing().has(id)) return;
    this.removing.update((ids) => new Set(ids).add(id));
    try {
      await firstValueFrom(this.business.removeDetail(id), { defaultValue: null });
      this.details.update((list) => list.filter((d) => d.id !== id));
      this.forgetDocuments();
    } catch (error) {
      void this.toast.error(settingsError(error, 'Could not remove the detail.'));
    } finally {
      this.removing.update((ids) => {
        const next = new Set(ids);
        next.delete(id);
        return next;
      });
    }
  }

  hasUnsavedInput(): boolean {
    return this.frame.hasUnsavedInput();
  }

  confirmLeave(): Promise<boolean> {
    return this.frame.confirmLeave();
  }

  /**
   * Documents drawn by the server carry the business's details, logo and signature. The output
   * code (sharing, printing) is not the screen's: it comes with the first edit. Its service is
   * the app's, so the screen may have been left meanwhile; and where its code could not be
   * fetched, no screen has cached a document yet, so nothing is lost.
   */
  private forgetDocuments(): void {
    import('../../output/document-output/document-output.service')
      .then(({ DocumentOutputService }) => this.root.get(DocumentOutputService).clearCaches())
      .catch(() => undefined);
  }

  /** The rest of the app reads the business from the bootstrap record and server documents. */
  private afterBusinessChange(): void {
    this.forgetDocuments();
    this.session.refreshBootstrap().catch(() => undefined);
  }
}

function status(error: unknown): number | null {
  return error instanceof HttpErrorResponse ? error.status : null;
}
