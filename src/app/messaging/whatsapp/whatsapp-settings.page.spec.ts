/*
 * Drives the settings page against a fake service, checking mapping edits, saving, test messages,
 * copying and a failed load. Each test starts with open, which sets up new spies, creates the page
 * and lets the first load finish; a spy is then overridden where a step needs another reply.
 * Results are read partly from the page's rows and signals, and partly from the DOM, which needs a
 * detectChanges after a change.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import { ToastService } from '../../core/toast/toast.service';
import { ClipboardPort } from '../../platform/clipboard-port';
import { FakeClipboard } from '../../platform/testing/fake-clipboard';
import { WhatsAppSettingsPage } from './whatsapp-settings.page';
import type { KindMapping, WhatsAppSettings, WhatsAppTemplate } from './whatsapp-settings';
import { WhatsAppService } from './whatsapp.service';

/**
 * Builds a template whose text and count agree: a body of 2 gives '{{1}} {{2}}' and
 * body_param_count 2.
 */
const tpl = (id: string, body: number, over: Partial<WhatsAppTemplate> = {}): WhatsAppTemplate => ({
  id,
  name: id,
  language: 'en',
  status: 'APPROVED',
  category: 'UTILITY',
  header_format: 'NONE',
  body_text: Array.from({ length: body }, (_, i) => `{{${i + 1}}}`).join(' '),
  body_param_count: body,
  ...over,
});
/**
 * The slot counts differ so that switching from five to two shortens the invoice mapping.
 */
const TEMPLATES = [tpl('five', 5), tpl('two', 2), tpl('rem', 3)];
const text = (value: string) => ({ type: 'text' as const, value });
const receiptMapping: KindMapping = { header: [], body: [text('kept')], buttons: [] };

/**
 * Only receipt has a saved mapping, so invoice starts from a default one. The standard name
 * 'missing' matches no entry of TEMPLATES, which leaves receipt without a template.
 */
const record = (over: Partial<WhatsAppSettings> = {}): WhatsAppSettings => ({
  is_owner: true,
  active_sender: 'own',
  platform_available: true,
  account: { mode: 'own', status: 'connected', phone_number_id: '12345', waba_id: '67890' },
  automation: {
    invoice_template: 'five',
    reminder_template: 'rem',
    receipt_template: null,
    param_mappings: { receipt: receiptMapping },
  },
  standard_template_names: { invoice: 'five', reminder: 'rem', receipt: 'missing' },
  variables: { invoice: [{ key: 'party_name', label: 'Party name' }] },
  webhook_url: 'https://example.test/hook/',
  webhook_verify_token: '',
  ...over,
});

describe('WhatsAppSettingsPage', () => {
  let fixture: ComponentFixture<WhatsAppSettingsPage>;
  let page: WhatsAppSettingsPage;
  let wa: Record<string, ReturnType<typeof vi.fn>>;
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let clipboard: FakeClipboard;

  // Takes an observable rather than a record, so a test can also pass a load that fails.
  async function open(settings = of(record())): Promise<void> {
    wa = {
      settings: vi.fn(() => settings),
      templates: vi.fn(() => of(TEMPLATES)),
      save: vi.fn(() => of(record())),
      sendTest: vi.fn(() => of({ phone: '919876543210' })),
      syncTemplates: vi.fn(() => of(TEMPLATES)),
      optOuts: vi.fn(() => of({ results: [], count: 0, next: null })),
      addOptOut: vi.fn(() => of({})),
      removeOptOut: vi.fn(() => of(null)),
    };
    toast = { error: vi.fn(), success: vi.fn() };
    clipboard = new FakeClipboard();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([]),
        { provide: WhatsAppService, useValue: wa },
        { provide: ToastService, useValue: toast },
        { provide: ClipboardPort, useValue: clipboard },
      ],
    });
    fixture = TestBed.createComponent(WhatsAppSettingsPage);
    page = fixture.componentInstance;
    await settle();
  }

  async function settle(): Promise<void> {
    // Lets the page's chained awaits run before rendering. The fakes answer without timers, so
    // microtask turns are enough; a longer chain of awaits in the page may need more of them.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  const html = () => fixture.nativeElement as HTMLElement;
  const row = (kind: string) => page.rows().find((r) => r.info.kind === kind)!;
  // Works only for a kind that has a template with body slots; otherwise there is no body section
  // and this throws.
  const bodyOf = (kind: string) => row(kind).sections.find((s) => s.key === 'body')!.slots;

  it('fits a mapping by position when the template changes and back', async () => {
    await open();
    page.setEntry('invoice', { section: 'body', index: 1, entry: text('Asha') });
    page.chooseTemplate('invoice', 'two');
    expect(bodyOf('invoice').map((s) => s.entry.value)).toEqual(['party_name', 'Asha']);
    page.chooseTemplate('invoice', 'five');
    // The two-slot template in between must not cost the later positions their entries, nor the
    // edited one its text.
    expect(bodyOf('invoice').map((s) => s.entry.value)).toEqual([
      'party_name',
      'Asha',
      'invoice_number',
      'invoice_amount',
      'due_date',
    ]);
  });

  it('sends nothing of a default mapping until edited, then every kind the form maps', async () => {
    await open();
    // The default invoice mapping is on screen but not in the saved record; showing it must not
    // count as a change.
    expect(page.dirty()).toBe(false);
    expect(page.hasUnsavedInput()).toBe(false);
    page.setEntry('invoice', { section: 'body', index: 0, entry: text('Dear customer') });
    expect(page.dirty()).toBe(true);
    expect(page.hasUnsavedInput()).toBe(true);
    await page.save();
    const body = wa['save'].mock.calls[0][0] as { param_mappings: Record<string, KindMapping> };
    // The template fields were not touched, so they stay out of the body.
    expect(Object.keys(body)).toEqual(['param_mappings']);
    // Not edited, yet sent along, since the mappings go together once one kind changes.
    expect(body.param_mappings['receipt']).toEqual(receiptMapping);
    expect(body.param_mappings['invoice'].body[0]).toEqual(text('Dear customer'));
    // Editing one slot sends the whole list, including the four slots still at their defaults.
    expect(body.param_mappings['invoice'].body).toHaveLength(5);
    expect(toast.success).toHaveBeenCalledWith('WhatsApp settings saved');
  });

  it('turns read-only after a refused save and keeps the edits', async () => {
    await open();
    // The loaded record says is_owner, so it is the 403 that has to turn the page read-only.
    wa['save'].mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 403, error: { detail: 'x' } })),
    );
    page.chooseTemplate('invoice', 'two');
    await page.save();
    expect(toast.error).toHaveBeenCalledWith('Only the business owner can change this.');
    expect(page.isOwner()).toBe(false);
    expect(page.rows()[0].chosen).toBe('two');
    // Ignored once the page is read-only, so the choice made before the refusal stays.
    page.chooseTemplate('invoice', '');
    expect(page.rows()[0].chosen).toBe('two');
    fixture.detectChanges();
    expect(html().textContent).toContain('only the business owner can change them');
    expect(html().textContent).not.toContain('Send a test message');
  });

  it('shows the server error_message of a failed test, and the number it went to', async () => {
    await open();
    // Bracket access reaches a member that is not public, which TypeScript allows for element
    // access.
    page['testPhone'].set(' 98765 43210 ');
    await page.sendTest();
    // Only the outer blanks go; the inner one is sent as typed.
    expect(wa['sendTest']).toHaveBeenCalledWith('98765 43210', '');
    // The number shown is the one in the reply, not the one typed.
    expect(page['testResult']()).toEqual({ ok: true, text: 'Test message sent to +919876543210' });
    // The text sits under error_message here, not under detail as in the refused save.
    wa['sendTest'].mockReturnValue(
      throwError(
        () =>
          new HttpErrorResponse({
            status: 400,
            error: { error_message: 'Number not on WhatsApp' },
          }),
      ),
    );
    await page.sendTest();
    expect(page['testResult']()).toEqual({ ok: false, text: 'Number not on WhatsApp' });
  });

  it('copies through the clipboard, and says so when nothing can copy', async () => {
    await open();
    await page.copy('https://example.test/hook/', 'url');
    expect(clipboard.written).toEqual(['https://example.test/hook/']);
    expect(page['copied']()).toBe('url');

    // Reset so that the final check cannot be met or spoiled by the first copy.
    page['copied'].set('');
    // With the clipboard refusing, the page falls back to the document's copy command.
    clipboard.failures.failOn('writeText', new Error('denied'), true);
    // The test DOM has no copy command: stand one in that refuses.
    const command = vi.fn(() => false);
    // Configurable, so that deleteProperty can remove it at the end and later tests see the plain
    // document.
    Object.defineProperty(document, 'execCommand', { value: command, configurable: true });
    await page.copy('token-value', 'token');
    expect(command).toHaveBeenCalledWith('copy');
    // The fallback must leave no textarea behind, even when the command refuses.
    expect(document.querySelector('textarea')).toBeNull();
    expect(toast.error).toHaveBeenCalledWith('Could not copy. Press and hold the text to copy it.');
    expect(page['copied']()).toBe('');
    Reflect.deleteProperty(document, 'execCommand');
  });

  it('shows the standard-template warning for a kind with none, and a failed first load', async () => {
    await open();
    page.toggleKind('receipt');
    fixture.detectChanges();
    expect(html().textContent).toContain(`The standard template "missing" isn't available`);
    // Needed before a second open, as the providers cannot be changed once a component exists.
    TestBed.resetTestingModule();
    // Status 0 is how Angular reports a request that got no response.
    await open(throwError(() => new HttpErrorResponse({ status: 0 })));
    expect(html().querySelector('[role="alert"]')?.textContent).toContain(
      'No connection to the server.',
    );
  });
});
