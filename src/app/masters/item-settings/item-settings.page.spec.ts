/*
 * Tests the item settings page against mocked API, toast, alert and session services. beforeEach
 * supplies working replies and an owner session, creates the page and lets its first load settle;
 * a test then overrides a reply or the role where its case needs it. The cases centre on sending
 * only what changed and on when the page turns read-only: by role, or after a 403 to a save or a
 * field add, but not after one to the godown switch.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { ItemSettingsApi } from './item-settings-api.service';
import { VIEW_ONLY_TEXT } from './item-settings';
import { ItemSettingsPage } from './item-settings.page';

/**
 * The stored state the page starts from. The tests lean on MRP being on, the alert days being 30
 * and serial numbers being off.
 */
const record = {
  stock_value_basis: 'purchase_with_tax',
  mrp_enabled: true,
  wholesale_price_enabled: false,
  party_wise_price_enabled: false,
  batching_enabled: false,
  expiry_alert_days: 30,
  serial_number_enabled: false,
  serial_number_field_name: '',
  weight_deduction_enabled: false,
  challan_billing_enabled: false,
  batches_in_use: false,
};

/**
 * Without a detail the body is an empty object, so the page has to supply the text itself.
 */
const refused = (detail?: string) =>
  new HttpErrorResponse({ status: 403, error: detail ? { detail } : {} });

describe('ItemSettingsPage', () => {
  let fixture: ComponentFixture<ItemSettingsPage>;
  let page: ItemSettingsPage;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let refreshBootstrap: ReturnType<typeof vi.fn>;
  // A signal, so that a test can change the role after the page exists and see its rights follow.
  let role: ReturnType<typeof signal<{ role: string } | null>>;
  // The role with which the fake alert closes. No test changes it, so any question the page asks
  // gets this answer.
  const alertRole = { value: 'destructive' };

  async function settle(): Promise<void> {
    // The mocked replies arrive without timers, so ten turns of the microtask queue are enough for
    // the page's promise chains to finish before the view is drawn.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    // save and addCustomField echo what they are given, as a server that accepted it would; the
    // other replies are fixed.
    api = {
      settings: vi.fn(() => of(record)),
      save: vi.fn((changes: object) => of({ ...record, ...changes })),
      customFields: vi.fn(() => of([{ id: 'f1', label: 'Brand', order: 0, is_active: true }])),
      addCustomField: vi.fn((label: string, order: number) =>
        of({ id: 'f2', label, order, is_active: true }),
      ),
      removeCustomField: vi.fn(() => of(null)),
      godowns: vi.fn(() => of({ enabled: true, results: [{}, {}] })),
      enableGodown: vi.fn(() => of({ enabled: true, results: [{}] })),
      disableGodown: vi.fn(() => of({ enabled: false, results: [] })),
    };
    toast = { error: vi.fn(), success: vi.fn() };
    refreshBootstrap = vi.fn(() => Promise.resolve());
    role = signal<{ role: string } | null>({ role: 'owner' });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ItemSettingsApi, useValue: api },
        { provide: ToastService, useValue: toast },
        { provide: SessionService, useValue: { bootstrap: role, refreshBootstrap } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(() =>
              Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve({ role: alertRole.value }),
                onWillDismiss: () => Promise.resolve({ role: alertRole.value }),
              }),
            ),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(ItemSettingsPage);
    page = fixture.componentInstance;
    await settle();
  });

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  it('loads the settings, fields and godowns and saves the changed field alone', async () => {
    expect(text()).toContain('On · 2 godowns');
    expect(text()).toContain('Brand');
    page.set('mrp_enabled', false);
    // 30 is the value already stored, so this field must be missing from the save below.
    page.set('expiry_alert_days', 30);
    expect(page.dirty()).toBe(true);
    expect(page.hasUnsavedInput()).toBe(true);
    await page.save();
    expect(api['save']).toHaveBeenCalledWith({ mrp_enabled: false });
    expect(toast.success).toHaveBeenCalledWith('Item settings saved');
    expect(refreshBootstrap).toHaveBeenCalled();
    // The reply carries the saved value, so nothing differs from the stored state any more.
    expect(page.dirty()).toBe(false);
    expect(page.hasUnsavedInput()).toBe(false);
  });

  it('draws a switch per setting that turns it, and asks a name under the ones that print one', async () => {
    const root = fixture.nativeElement as HTMLElement;
    const toggle = (name: string) =>
      root.querySelector<HTMLElement>(`ion-toggle[aria-label="${name}"]`);
    // Collected in DOM order, so the comparison fixes the order of the switches as well as their
    // names.
    const names = [...root.querySelectorAll('ion-toggle')].map((t) => t.getAttribute('aria-label'));
    expect(names).toEqual([
      'Gross Qty and Deduction',
      'Daily challans, weekly bill',
      'Enable Item Batching and Expiry',
      'Enable Serial Number/IMEI',
      'MRP',
      'Wholesale Price',
      'Party Wise Item Price',
    ]);
    expect((toggle('MRP') as HTMLElement & { checked: boolean }).checked).toBe(true);
    // Serial numbers are off in the record, so the field for their name is not drawn yet.
    expect(root.querySelector('input[placeholder="IMEI/Serial No"]')).toBeNull();

    // The page takes the new state from the event's detail, so the event is sent directly without
    // a click on the toggle.
    toggle('Enable Serial Number/IMEI')?.dispatchEvent(
      new CustomEvent('ionChange', { detail: { checked: true } }),
    );
    await settle();
    const name = root.querySelector<HTMLInputElement>('input[placeholder="IMEI/Serial No"]')!;
    expect(name.maxLength).toBe(50);
    name.value = 'IMEI Number';
    name.dispatchEvent(new Event('input'));
    await page.save();
    // The switch and the name it revealed go out in one request, with no unchanged field beside
    // them.
    expect(api['save']).toHaveBeenCalledWith({
      serial_number_enabled: true,
      serial_number_field_name: 'IMEI Number',
    });
    expect(text()).toContain('for adding the serial numbers.');
  });

  it('turns read-only for good after a save refused with 403, showing the server text', async () => {
    // Only this one call is refused. A further save would succeed, so the read-only state checked
    // below is held by the page and not by repeated refusals.
    api['save'].mockReturnValueOnce(throwError(() => refused('Only owners may do that.')));
    page.set('mrp_enabled', false);
    await page.save();
    await settle();
    expect(toast.error).toHaveBeenCalledWith('Only owners may do that.');
    expect(page.canEdit()).toBe(false);
    // The change that was refused no longer counts as unsaved once editing is off.
    expect(page.dirty()).toBe(false);
    expect(page.hasUnsavedInput()).toBe(false);
    expect(text()).toContain(VIEW_ONLY_TEXT);
    // The same edit again, to show that the page stays read-only and no longer takes changes.
    page.set('mrp_enabled', false);
    expect(page.dirty()).toBe(false);
    expect(page.hasUnsavedInput()).toBe(false);
  });

  it('uses the view-only text for a 403 without detail on a field add', async () => {
    api['addCustomField'].mockReturnValueOnce(throwError(() => refused()));
    // Fills the label through a cast instead of typing it into the page.
    (page as unknown as { newFieldLabel: { set(v: string): void } }).newFieldLabel.set('Size');
    await page.addField();
    expect(toast.error).toHaveBeenCalledWith(VIEW_ONLY_TEXT);
    expect(page.canEdit()).toBe(false);
  });

  it('leaves the screen editable after a refused godown switch', async () => {
    api['disableGodown'].mockReturnValueOnce(throwError(() => refused('Owner only')));
    await page.toggleGodown();
    await settle();
    // The server's 'Owner only' is not shown: a refused godown switch has its own fixed wording,
    // unlike a refused save, which passes the server's text on.
    expect(toast.error).toHaveBeenCalledWith('Only the business owner can change this.');
    expect(page.canEdit()).toBe(true);
    // The loaded state stays on screen, as the switch did not go through.
    expect(text()).toContain('On · 2 godowns');
  });

  it('shows CA and accountant roles the banner and no footer, but lets them press the godown button', async () => {
    // Changed after the load, so the banner and the rights must follow the session without a new
    // one.
    role.set({ role: 'accountant' });
    fixture.detectChanges();
    expect(page.canEdit()).toBe(false);
    page.set('mrp_enabled', false);
    expect(page.dirty()).toBe(false);
    expect(page.hasUnsavedInput()).toBe(false);
    expect(text()).toContain(VIEW_ONLY_TEXT);
    expect(text()).not.toContain('Add field');
    // canEdit does not hold this button back: the request goes out, and the answer decides.
    await page.toggleGodown();
    expect(api['disableGodown']).toHaveBeenCalled();
  });

  it('refuses a duplicate field label whatever its case and blanks', async () => {
    // ' brand ' equals the loaded 'Brand' once blanks and case are ignored. The message repeats
    // the label trimmed but in the case it was typed.
    (page as unknown as { newFieldLabel: { set(v: string): void } }).newFieldLabel.set(' brand ');
    await page.addField();
    expect(toast.error).toHaveBeenCalledWith('You already have a field called brand.');
    expect(api['addCustomField']).not.toHaveBeenCalled();
    (page as unknown as { newFieldLabel: { set(v: string): void } }).newFieldLabel.set('Colour');
    await page.addField();
    // The new field gets order 1, following the loaded field's 0.
    expect(api['addCustomField']).toHaveBeenCalledWith('Colour', 1);
  });

  it('shows the load failure with Try again', async () => {
    // HttpClient reports status 0 when no response came at all. The load in beforeEach has already
    // succeeded, so this failure meets the second load, which has to replace the settings on
    // screen with the error text.
    api['settings'].mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 0 })));
    await page.load();
    await settle();
    expect(text()).toContain(
      'Could not load your item settings. Check your internet and try again.',
    );
    expect(text()).toContain('Try again');
  });
});
