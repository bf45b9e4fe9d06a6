/*
 * Renders the settings page against fakes for session, storage, modals and navigation, and reads
 * the outcome from the DOM. The tests change the record signal or the stored printer, or click the
 * printer row, then render again and look at the texts. Together they cover three ways the page
 * gets newer data: a changed record, entering the page again and closing the print sheet.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { FakeAppStorage } from '../core/auth/testing/fake-app-storage';
import type { BootstrapRecord } from '../core/session/bootstrap-record';
import { SessionService } from '../core/session/session.service';
import { AppStorage } from '../core/storage/app-storage';
import { SettingsPage } from './settings.page';

/**
 * The role decides how the faked print sheet closes, and with it whether a printer gets stored.
 */
function setUp(dismissRole: 'print' | 'cancel') {
  // The test keeps the writable signal and hands the page a read-only view, so it can deliver a
  // record in mid-test.
  const record = signal<BootstrapRecord | null>(null);
  const session = { bootstrap: record.asReadonly(), refreshSoon: vi.fn() };
  // Starts with a paper width but no printer, hence the first text "Thermal printer not set".
  const storage = new FakeAppStorage({ thermal_width: '3in' });
  const modals = {
    create: vi.fn(async (_opts: unknown) => ({
      present: async () => undefined,
      // For 'print' the printer is stored before the dismissal resolves. The page reads the name
      // once the sheet has closed, so a later write would be missed.
      onDidDismiss: async () => {
        if (dismissRole === 'print')
          await storage.set('printer', '{"name":"RPP02N","address":"a"}');
        return { role: dismissRole };
      },
    })),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  // The fakes must be registered before the component is created, since its dependencies are
  // resolved at that point.
  TestBed.configureTestingModule({
    imports: [SettingsPage],
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      { provide: SessionService, useValue: session },
      { provide: AppStorage, useValue: storage.asStorage() },
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(SettingsPage);
  const root = fixture.nativeElement as HTMLElement;
  // Waits for pending async work before updating the view, so that texts set after an await are in
  // the DOM when a test reads them.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Collapses the whitespace that templates leave between elements; a missing element gives an
  // empty text instead of an error.
  const text = (el: Element | null | undefined) =>
    el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  // A function and not a value, because the row has to be looked up again after each render. It
  // finds the row by title, wherever it stands.
  const printerSub = () =>
    text(
      [...root.querySelectorAll('.kx-row')]
        .find((r) => text(r.querySelector('.kx-row__title')) === 'Bluetooth printer')
        ?.querySelector('.kx-row__sub'),
    );
  return { fixture, root, record, session, storage, modals, nav, render, text, printerSub };
}

describe('SettingsPage', () => {
  it('puts the printer row once, last in the card of bills and printing', async () => {
    const t = setUp('cancel');
    await t.render();
    const cards = [...t.root.querySelectorAll('.kx-card')].map((card) => [
      card.getAttribute('aria-label'),
      [...card.querySelectorAll('.kx-row__title')].map((title) => t.text(title)),
    ]);
    expect(cards[1]).toEqual([
      'Bills and printing',
      ['Invoice Settings', 'Print Settings', 'Item Settings', 'Bluetooth printer'],
    ]);
    // Counts over all cards, since the check above would not notice a second printer row in
    // another card.
    expect(
      cards.flatMap(([, titles]) => titles).filter((x) => x === 'Bluetooth printer'),
    ).toHaveLength(1);
    expect(t.printerSub()).toBe('Thermal printer not set');
  });

  it('follows the record: the account name shows once the record brings it', async () => {
    const t = setUp('cancel');
    await t.render();
    // Set after the first render, so the test proves that the page follows the signal and does not
    // just read it once.
    t.record.set({
      user: { full_name: 'Rakesh Sharma', mobile: '', username: '' },
      online_store: { enabled: true, store_url: '' },
    } as BootstrapRecord);
    await t.render();
    expect(t.text(t.root.querySelector('[aria-label="Business"]'))).toContain('Rakesh Sharma');
    expect(t.text(t.root.querySelector('[aria-label="Grow"]'))).toContain('Store is live');
  });

  it('asks for a fresh record and reads the printer again on every entry', async () => {
    const t = setUp('cancel');
    await t.render();
    await t.storage.set('printer', '{"name":"Chosen elsewhere","address":"b"}');
    // Called by hand, as no Ionic navigation runs in the test to trigger the hook. The printer was
    // stored after the first render, so the new name can show up only if entering reads storage
    // again.
    t.fixture.componentInstance.ionViewWillEnter();
    await t.render();
    expect(t.session.refreshSoon).toHaveBeenCalledTimes(1);
    expect(t.printerSub()).toBe('Chosen elsewhere');
  });

  // With 'cancel' nothing is stored, so the row must keep its earlier text.
  it.each([
    ['print', 'RPP02N'],
    ['cancel', 'Thermal printer not set'],
  ] as const)('after the sheet closes with %s the row reads "%s"', async (role, sub) => {
    const t = setUp(role);
    await t.render();
    // Relies on the printer row being the last child of its card, which the first test pins.
    (
      t.root.querySelector('[aria-label="Bills and printing"] .kx-row:last-child') as HTMLElement
    ).click();
    await t.render();
    // The stored '3in' has to reach the sheet as its default width.
    expect(t.modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { defaultWidth: '3in' } }),
    );
    expect(t.printerSub()).toBe(sub);
  });
});
