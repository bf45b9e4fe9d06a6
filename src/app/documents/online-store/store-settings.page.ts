/*
 * Drives a settings form that its owner edits as a draft and stores with one PATCH. `load` hands
 * the fetched record to `apply`, which keeps the whole record in `info` and gives its settable
 * part to `draft`. Edits pass through `set`, which changes the draft's form and clears the error
 * of the edited key. `save` checks the form, sends the changed keys and takes the server's reply
 * as the new record. Failures end in `saveFailed`, which locks the page, marks fields or shows a
 * toast. The store link is built from saved values, so unsaved edits do not reach it.
 */
import { NgTemplateOutlet } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { addIcons } from 'ionicons';
import { storefrontOutline } from '@quorvanta/icon/storefrontOutline';
import { firstValueFrom } from 'rxjs';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { chooseInAlert } from '../../core/overlays/radio-choice';
import { SettingsHeaderComponent } from '../../core/settings-frame/settings-header.component';
import { SettingsSaveBarComponent } from '../../core/settings-frame/settings-save-bar.component';
import { FormFieldsComponent } from '../../core/forms/form-fields.component';
import { SettingsDraft } from '../../core/settings-frame/settings-draft';
import { SettingsReadOnlyComponent } from '../../core/settings-frame/settings-read-only.component';
import { SettingsSwitchComponent } from '../../core/settings-frame/settings-switch.component';
import {
  SettingsTabsComponent,
  type SettingsTabItem,
} from '../../core/settings-frame/settings-tabs.component';
import { settingsError } from '../../core/errors/settings-error';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { StoreLinkActions } from './store-link-actions';
import { StoreLinkButtonsComponent } from './store-link-buttons.component';
import { isShareableLink, storeLink, storeLinkBase, storeShareText } from './store-link';
import type {
  MoneyKey,
  StoreSettingKey,
  StoreSettingValues,
  StoreSettings,
  StoreTab,
} from './store-settings';
import {
  fieldErrors,
  firstError,
  maskAccount,
  proposedUpiAccount,
  settableValues,
  storeChanges,
  storeProblems,
  tabOfErrors,
  type StoreErrors,
} from './store-settings-rules';
import { STORE_THEMES, heroGradient, storeTheme } from './store-themes';
import { StoreSettingsService } from './store-settings.service';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';

/**
 * Shown for any failure inside `load`, whatever its cause, as the caught error is not looked at.
 */
const LOAD_ERROR = 'Could not load the store settings. Check your internet and try again.';
const SAVE_FALLBACK = 'Could not save the settings.';
const OWNER_ONLY = 'Only the business owner can change the store settings.';

/** The owner's settings of the business's online store, with its link to share. */
@Component({
  selector: 'kx-store-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    FormFieldsComponent,
    StoreLinkButtonsComponent,
    AmountFieldDirective,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    SettingsHeaderComponent,
    SettingsReadOnlyComponent,
    SettingsSaveBarComponent,
    SettingsSwitchComponent,
    SettingsTabsComponent,
  ],
  templateUrl: './store-settings.page.html',
  styleUrl: './store-settings.page.scss',
})
export class StoreSettingsPage {
  private readonly overlays = overlayOpener();
  private readonly service = inject(StoreSettingsService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);

  /**
   * The last whole record from the server, null until the first load succeeds. It also carries
   * what the form does not, such as `is_owner`, `resolved_theme` and `bank_accounts`.
   */
  protected readonly info = signal<StoreSettings | null>(null);
  /**
   * The draft's test for a difference uses `storeChanges`, the same function that builds the PATCH
   * body in `save`, so both follow one notion of what has changed.
   */
  private readonly draft = new SettingsDraft<StoreSettingValues>(
    (saved, form) => Object.keys(storeChanges(saved, form)).length > 0,
  );
  private readonly saved = this.draft.saved;
  protected readonly frame = this.draft.frame;
  protected readonly form = this.draft.form;
  protected readonly tab = signal<StoreTab>('general');
  protected readonly loadError = signal('');
  protected readonly saving = this.draft.saving;
  /**
   * Messages by setting key. A cleared message stays as an empty string, so test the text, not the
   * presence of the key.
   */
  protected readonly errors = signal<StoreErrors>({});
  /**
   * Set once the server answers a save with 403. Nothing in this class sets it back, so it
   * outweighs `is_owner` for as long as this page instance lives.
   */
  private readonly refused = signal(false);

  /**
   * These constants are declared below the class. That works because field initialisers run when
   * the page is created, after the whole module has been evaluated.
   */
  protected readonly themes = STORE_THEMES;
  protected readonly switches = SWITCHES;
  protected readonly amounts = AMOUNTS;
  protected readonly tabs: readonly SettingsTabItem<StoreTab>[] = [
    { key: 'general', label: 'General' },
    { key: 'price', label: 'Price' },
    { key: 'stock', label: 'Item Stock' },
  ];
  protected readonly storePages = STORE_PAGES;
  protected readonly gradient = heroGradient;
  protected readonly mask = maskAccount;

  /**
   * The strict comparison makes a missing `is_owner` count as not the owner, as does the time
   * before the first load.
   */
  protected readonly isOwner = computed(() => this.info()?.is_owner === true && !this.refused());
  protected readonly dirty = this.draft.dirty;
  /**
   * Reads the saved values, so flipping the switch does not show the store as live until the
   * change is stored.
   */
  protected readonly live = computed(() => this.saved()?.enabled === true);
  protected readonly autoLook = computed(() => storeTheme(this.info()?.resolved_theme));
  protected readonly accounts = computed(() => this.info()?.bank_accounts ?? []);
  /**
   * Null when no account is chosen, and also when the chosen id is not among the accounts of the
   * record.
   */
  protected readonly upiAccount = computed(() => {
    const id = this.form()?.upi_bank_account;
    return this.accounts().find((a) => a.id === id) ?? null;
  });
  protected readonly urlBase = computed(() => storeLinkBase(this.session.bootstrap()));
  /**
   * Built from the saved slug: with `shah-store` saved and `shah-foods` typed, the link keeps
   * `shah-store` until the save succeeds.
   */
  protected readonly storeUrl = computed(() => storeLink(this.urlBase(), this.saved()?.slug));
  /** A relative or slug-less link would reach customers broken, so it is not handed out. */
  protected readonly linkReady = computed(
    () => isShareableLink(this.urlBase()) && !!this.saved()?.slug,
  );
  protected readonly shareMessage = computed(() =>
    storeShareText(this.info()?.business_name, this.storeUrl()),
  );
  /**
   * Receives the signals themselves, not their values, because at this point no record is loaded
   * and the link is still to come.
   */
  protected readonly link = new StoreLinkActions({
    url: this.storeUrl,
    message: this.shareMessage,
    ready: this.linkReady,
  });

  constructor() {
    addIcons({
      storefrontOutline,
    });
    // The promise can be left unawaited because `load` catches its own failures.
    void this.load();
  }

  /**
   * A failed load leaves `info` and the draft as they were and only sets the message, which the
   * next attempt clears first.
   */
  async load(): Promise<void> {
    this.loadError.set('');
    try {
      this.apply(await firstValueFrom(this.service.settings()));
    } catch {
      this.loadError.set(LOAD_ERROR);
    }
  }

  /**
   * Replaces the record and the draft together, so edits in progress give way to the loaded values
   * and their errors go too.
   */
  private apply(record: StoreSettings): void {
    const values = settableValues(record);
    this.info.set(record);
    this.draft.load(values);
    this.errors.set({});
  }

  /**
   * The gate for edits: without a loaded form, or for someone who is not the owner, the call does
   * nothing. The type parameter ties the value to its key, so a boolean cannot be written to
   * `tagline`.
   */
  protected set<K extends StoreSettingKey>(key: K, value: StoreSettingValues[K]): void {
    if (!this.form() || !this.isOwner()) return;
    this.draft.update((form) => ({ ...form, [key]: value }));
    if (this.errors()[key]) this.errors.update((errors) => ({ ...errors, [key]: '' }));
  }

  /**
   * Anything but a string becomes an empty text. The slug is lowered while typing, since
   * `STORE_SLUG_PATTERN` has no capitals: `Shah-Store` is kept as `shah-store`.
   */
  protected setText(key: 'slug' | 'tagline' | 'order_policy' | StorePageKey, value: unknown): void {
    const text = typeof value === 'string' ? value : '';
    this.set(key, key === 'slug' ? text.toLowerCase() : text);
  }

  /**
   * Amounts stay texts in the form: 49.5 becomes '49.5' and null becomes ''. Zero becomes '0', so
   * it remains distinct from an empty field.
   */
  protected setMoney(key: MoneyKey, value: unknown): void {
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
    this.set(key, text);
  }

  /** The bank account UPI payments go to, picked from the business's accounts. */
  protected async pickUpiAccount(): Promise<void> {
    await this.overlays.run('upiAccount', async () => {
      const rows = this.accounts().map((account) => ({ label: account.name, value: account.id }));
      const picked = await chooseInAlert(
        this.overlays,
        'Bank Account to receive UPI Payments',
        rows,
        this.form()?.upi_bank_account ?? null,
      );
      // An empty answer leaves the account chosen earlier in place.
      if (picked) this.set('upi_bank_account', picked);
    });
  }

  /**
   * Repeats the guard of `set` because the last line changes `errors` directly. Switching on
   * proposes an account only when none is chosen; switching off keeps the chosen one.
   */
  protected setUpi(on: boolean): void {
    if (!this.form() || !this.isOwner()) return;
    this.set('upi_enabled', on);
    if (on && !this.form()?.upi_bank_account) {
      const id = proposedUpiAccount(this.accounts());
      if (id) this.set('upi_bank_account', id);
    }
    // `set` clears the error of its own key only, so a message held under `cod_enabled` has to be
    // cleared here when UPI is switched.
    if (this.errors()['cod_enabled']) this.errors.update((e) => ({ ...e, cod_enabled: '' }));
  }

  /**
   * Marks the fields and moves to the tab `tabOfErrors` picks before the toast, so the first
   * message appears with its tab already open. Serves both the local check and the server's field
   * errors.
   */
  private async showErrors(errors: StoreErrors): Promise<void> {
    this.errors.set(errors);
    this.tab.set(tabOfErrors(errors, this.tab()));
    const message = firstError(errors);
    if (message) await this.toast.error(message);
  }

  /**
   * Returns at once while nothing is loaded or another save is running, so a second tap sends no
   * second PATCH. Local problems stop the save before any request.
   */
  async save(): Promise<void> {
    const form = this.form();
    if (!form || !this.saved() || this.saving()) return;
    const problems = storeProblems(form, this.accounts());
    if (firstError(problems)) {
      await this.showErrors(problems);
      return;
    }
    this.errors.set({});
    try {
      // The callback sends the difference between the stored and the sent values and returns the
      // settable part of the reply, so the draft continues from what the server stored. `info` is
      // replaced in the same step to keep the theme and accounts in line with it.
      const saved = await this.draft.save(async (stored, sent) => {
        const record = await firstValueFrom(this.service.save(storeChanges(stored, sent)));
        this.info.set(record);
        return settableValues(record);
      });
      if (!saved) return;
      await this.toast.success('Store settings saved');
      // The settings are already stored here, so a failed refresh is swallowed. Without this catch
      // it would reach `saveFailed` and show an error right after the success toast.
      await this.session.refreshBootstrap().catch(() => undefined);
    } catch (error) {
      await this.saveFailed(error);
    }
  }

  /**
   * A 403 locks the form, and a 400 with readable field messages marks those fields. A 400 without
   * such messages falls through to the general toast, like other errors.
   */
  private async saveFailed(error: unknown): Promise<void> {
    if (error instanceof HttpErrorResponse && error.status === 403) {
      // Turns `isOwner` false, after which `set` and `setUpi` ignore edits.
      this.refused.set(true);
      await this.toast.error(OWNER_ONLY);
      return;
    }
    if (error instanceof HttpErrorResponse && error.status === 400) {
      const errors = fieldErrors(error.error);
      if (firstError(errors)) {
        await this.showErrors(errors);
        return;
      }
    }
    await this.toast.error(settingsError(error, SAVE_FALLBACK));
  }

  protected cancel(): void {
    this.draft.cancel();
    // The messages belonged to the values just dropped.
    this.errors.set({});
  }

  /** The text of a field as typed. */
  protected written(event: Event): string {
    // The cast is not checked at run time, so bind this only to events whose target has a text
    // `value`.
    return (event.target as HTMLTextAreaElement).value;
  }
}

type StorePageKey = 'terms_conditions' | 'refund_policy' | 'privacy_policy';

/**
 * Maps each key to itself where its value is boolean and to `never` elsewhere, then indexing joins
 * the results: `hide_phone` stays, `tagline` drops out. The `undefined` is needed because the
 * settings are optional; under strict null checks no key would match without it.
 */
type SwitchKey = {
  [K in StoreSettingKey]: StoreSettingValues[K] extends boolean | undefined ? K : never;
}[StoreSettingKey];

interface SwitchRow {
  readonly key: SwitchKey;
  readonly title: string;
  readonly line: string;
}

/**
 * Must stay above `SWITCHES`, which calls it while the module is evaluated.
 */
const row = (key: SwitchKey, title: string, line: string): SwitchRow => ({ key, title, line });

/** The plain switches of each section, in their order. */
const SWITCHES = {
  phone: [
    row(
      'hide_phone',
      'Remove Phone Number from Online Store',
      "Customers won't see your phone number on the store",
    ),
  ],
  branding: [
    row(
      'show_branding',
      'Quorvanta Branding on Online Store',
      'Shows "Store powered by Quorvanta" at the bottom of your store',
    ),
  ],
  prices: [
    row('show_mrp', 'Enable MRP', 'Shown as original price along with discounted Selling Price'),
    row(
      'show_wholesale',
      'Enable Wholesale Pricing',
      "Bigger orders get the item's wholesale price from its minimum quantity",
    ),
  ],
  stock: [
    row(
      'stock_limit_orders',
      'Allow ordering as per current stock only',
      'Let customers order only up to the in-stock quantity',
    ),
    row(
      'hide_out_of_stock',
      'Hide "Out of Stock" items',
      'Items with no stock are not shown on the store',
    ),
  ],
} as const;

/** The rupee amounts of the Price tab, each with its field's label. */
const AMOUNTS = {
  minOrder: { key: 'min_order_value', label: 'Minimum Order Amount (₹)' },
  delivery: { key: 'delivery_charge', label: 'Delivery Charge (₹)' },
  freeAbove: { key: 'free_delivery_above', label: 'Free delivery on orders of (₹)' },
} as const satisfies Record<string, { readonly key: MoneyKey; readonly label: string }>;

/**
 * The key type is one `setText` accepts, so each row's key can be passed to it directly.
 */
const STORE_PAGES: readonly { key: StorePageKey; label: string; placeholder: string }[] = [
  {
    key: 'terms_conditions',
    label: 'Terms & Conditions',
    placeholder: 'Standard terms (leave blank)',
  },
  {
    key: 'refund_policy',
    label: 'Refund & Cancellation Policy',
    placeholder: 'Standard refund policy (leave blank)',
  },
  {
    key: 'privacy_policy',
    label: 'Privacy Policy',
    placeholder: 'Standard privacy policy (leave blank)',
  },
];
