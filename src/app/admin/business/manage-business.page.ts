import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  type Type,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { OutlinedInputComponent } from '../../core/forms/outlined-input.component';
import { RouterLink } from '@angular/router';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonTextarea } from '@quorvanta/ionic/IonTextarea';
import { addIcons } from 'ionicons';
import { businessOutline } from '@quorvanta/icon/businessOutline';
import { calendarOutline } from '@quorvanta/icon/calendarOutline';
import { cameraOutline } from '@quorvanta/icon/cameraOutline';
import { chevronForward } from '@quorvanta/icon/chevronForward';
import { lockClosedOutline } from '@quorvanta/icon/lockClosedOutline';
import { firstValueFrom } from 'rxjs';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import { SettingsSaveBarComponent } from '../../core/settings-frame/settings-save-bar.component';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { environment } from '../../../environments/environment';
import { GST_STATES } from '../../billing/gst-states';
import { changedFields } from '../../core/errors/changed-fields';
import { settingsError } from '../../core/errors/settings-error';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';
import { SettingsDraft } from '../../core/settings-frame/settings-draft';
import { ChoiceFieldComponent } from '../../core/forms/choice-field.component';
import {
  type BusinessProfileSource,
  BusinessProfileFieldsComponent,
} from './business-profile-fields.component';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { imageAddress, imageForm } from '../../output/business-settings/business-images';
import type {
  BranchCustomDetail,
  BusinessProfile,
  BusinessSettings,
} from '../../output/business-settings/business-settings';
import { BusinessSettingsService } from '../../output/business-settings/business-settings.service';
import { LazyComponent } from '../../core/shell-kit/lazy-component';
import { forgetDocuments } from './forget-documents';
import { nearView } from './near-view';
import type { SwitchSetter } from './business-switch.component';
import { pickedImage } from './picked-image';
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
import { BUSINESS_TEXT_FIELDS, type BusinessTextField } from './business-text-fields';

const PROFILE_WORDS = {
  industryNone: 'Select Industry Type',
  registrationLabel: 'Business Registration Type',
};
const LOAD_FAILED = 'Could not load the business settings. Check your internet and try again.';
const SAVE_FAILED = 'Could not save. Please try again.';

/** The business record of the chosen business, with its logo, signature and extra details. */
@Component({
  selector: 'kx-manage-business',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BusinessProfileFieldsComponent,
    ChoiceFieldComponent,
    LazyComponent,
    NgTemplateOutlet,
    RouterLink,
    IonButton,
    IonIcon,
    IonContent,
    OutlinedInputComponent,
    IonTextarea,
    IonSpinner,
    ScreenTitleBarComponent,
    SettingsSaveBarComponent,
  ],
  templateUrl: './manage-business.page.html',
  styleUrl: './manage-business.page.scss',
})
export class ManageBusinessPage implements GuardsUnsavedInput {
  /** The back arrow goes as the system back does; the route asks before changes are lost. */
  protected readonly exit = new ScreenExit(undefined, '/settings');
  private readonly business = inject(BusinessSettingsService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly root = inject(EnvironmentInjector);
  private readonly alerts = overlayOpener().alerts;

  /** Through the form frame: the save lock, the refused-field check and the leave question. */
  private readonly draft = new SettingsDraft<BusinessFields>(
    (saved, form) => Object.keys(changedFields(saved, form)).length > 0,
    { alerts: this.alerts },
  );
  readonly saved = this.draft.saved;
  readonly form = this.draft.form;
  readonly loadError = signal('');
  readonly saving = this.draft.saving;
  readonly refused = signal(false);

  readonly logo = signal<string | null>(null);
  readonly uploadingLogo = signal(false);
  /** The details as loaded with the record; their card keeps its own list from then on. */
  readonly details = signal<readonly BranchCustomDetail[]>([]);
  /** The signature and details cards' component, once the user has scrolled near them. */
  protected readonly extras = signal<Type<unknown> | null>(null);
  private readonly extrasSpot = viewChild<ElementRef<HTMLElement>>('extrasSpot');
  /** The switch rows' component, once the user has scrolled to the first of them. */
  protected readonly switchPart = signal<Type<unknown> | null>(null);
  private readonly switchSpot = viewChild<ElementRef<HTMLElement>>('switchSpot');
  protected readonly setSwitch: SwitchSetter = (key, value) => this.set(key, value);

  readonly isOwner = computed(() => this.session.bootstrap()?.role === 'owner' && !this.refused());
  readonly dirty = this.draft.dirty;
  /** The form cannot be changed: read-only, or a save runs whose reply would replace it. */
  protected readonly locked = computed(() => !this.isOwner() || this.draft.locked());
  protected readonly profileWords = PROFILE_WORDS;
  protected readonly profile: BusinessProfileSource = {
    types: computed(() => typeList(this.form()?.business_nature)),
    industry: () => this.form()?.industry_type ?? '',
    registration: () => this.form()?.organization_type,
    toggleType: (type) => this.toggleType(type),
    pickIndustry: (value) => this.set('industry_type', value),
    pickRegistration: (value) => this.set('organization_type', value),
  };

  protected readonly taxSwitches = computed(() =>
    taxSwitches(this.form()?.is_gst_registered === true),
  );
  protected readonly roundOff = ROUND_OFF_SWITCH;
  protected readonly fields = BUSINESS_TEXT_FIELDS;

  protected readonly states = GST_STATES.map((s) => ({ value: s.name, label: s.name }));
  protected readonly moneyChoiceRows = MONEY_CHOICE_ROWS;

  constructor() {
    addIcons({
      businessOutline,
      calendarOutline,
      cameraOutline,
      chevronForward,
      lockClosedOutline,
    });
    void this.load();
    this.fetchWhenNear(this.extrasSpot, '200px', async () => {
      const { BusinessExtrasComponent } = await import('./business-extras.component');
      this.extras.set(BusinessExtrasComponent);
    });
    this.fetchWhenNear(this.switchSpot, '0px', async () => {
      const { BusinessSwitchComponent } = await import('./business-switch.component');
      this.switchPart.set(BusinessSwitchComponent);
    });
  }

  async load(): Promise<void> {
    this.loadError.set('');
    try {
      this.apply(await firstValueFrom(this.business.settings()));
    } catch {
      this.loadError.set(LOAD_FAILED);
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
    try {
      // A field holding refused text turns the save away with its line, as the server would.
      const sent = await this.draft.save(async () => {
        const reply = await firstValueFrom(this.business.save(businessChanges(saved, form)));
        // The details were changed on their own; the screen's list is the newer one.
        const { fields, logo } = splitRecord(reply);
        if (reply?.logo !== undefined) this.logo.set(this.url(logo));
        return fields;
      });
      if (!sent) return;
    } catch (error) {
      if (status(error) === 403) this.refused.set(true);
      void this.toast.error(settingsError(error, SAVE_FAILED));
      return;
    }
    void this.toast.success('Business settings saved');
    this.afterBusinessChange();
    this.session.loadBranches().catch(() => undefined);
  }

  url(address: string | null | undefined): string | null {
    return imageAddress(address, environment.apiOrigin);
  }

  async uploadLogo(event: Event): Promise<void> {
    const file = pickedImage(event, (text) => void this.toast.error(text));
    if (!file || this.uploadingLogo()) return;
    this.uploadingLogo.set(true);
    try {
      const reply = await firstValueFrom(this.business.save(imageForm('logo', file)));
      this.logo.set(this.url(reply?.logo));
      void this.toast.success('Logo updated');
      forgetDocuments(this.root);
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

  hasUnsavedInput(): boolean {
    return this.draft.hasUnsavedInput();
  }

  confirmLeave(): Promise<boolean> {
    return this.draft.confirmLeave();
  }

  /**
   * Runs `fetch` once the place `spot` marks has come near the screen: a part of the screen
   * whose code waits until the user scrolls to it. Where it cannot be fetched (offline), that
   * part stays away and the rest of the screen works as before.
   */
  private fetchWhenNear(
    spot: () => ElementRef<HTMLElement> | undefined,
    margin: string,
    fetch: () => Promise<void>,
  ): void {
    const gone = new AbortController();
    inject(DestroyRef).onDestroy(() => gone.abort());
    const watching = effect(() => {
      const element = spot()?.nativeElement;
      if (!element) return;
      watching.destroy();
      nearView(element, margin, gone.signal)
        .then(fetch)
        .catch(() => undefined);
    });
  }

  /** The rest of the app reads the business from the bootstrap record and server documents. */
  private afterBusinessChange(): void {
    forgetDocuments(this.root);
    this.session.refreshBootstrap().catch(() => undefined);
  }
}

function status(error: unknown): number | null {
  return error instanceof HttpErrorResponse ? error.status : null;
}
