/*
 * Runs the sheet's pick against fakes for links, navigation and the modal, and checks which of
 * them was used. Each case builds its own sheet through setUp, which takes the web app address
 * because that decides whether a web entry has a target. The template is not rendered; only the
 * class is exercised.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular/standalone';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import { LinkPort } from '../../platform/link-port';
import { FakeLinks } from '../../platform/testing/fake-links';
import { CREATE_SALE_ITEMS, SCAN_ENTRY, type CreateEntry } from './create-entries';
import { CreateSheet } from './create.sheet';

/**
 * Taken from the full list by its web path, so the test does not depend on which entries the
 * current switches show.
 */
const webEntry = CREATE_SALE_ITEMS.find((entry) => entry.web)!;

function setUp(webAppUrl: string | null) {
  const links = new FakeLinks();
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: LinkPort, useValue: links },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      {
        provide: SessionService,
        useValue: {
          permissions: signal({ ...NO_PERMISSIONS, can_create_sale: true }),
          bootstrap: signal({ web_app_url: webAppUrl }),
          refreshSoon: vi.fn(),
        },
      },
    ],
  });
  // The class calls inject() in its field initializers, so a bare new works only inside an
  // injection context.
  const sheet = TestBed.runInInjectionContext(() => new CreateSheet());
  return { sheet, links, nav, modals };
}

describe('CreateSheet picks', () => {
  it('opens a web app page through the link port, after the sheet has closed', async () => {
    const { sheet, links, nav, modals } = setUp('https://web.quorvanta.example');
    await sheet.pick(webEntry);
    expect(modals.dismiss).toHaveBeenCalledWith(null, 'picked');
    expect(links.opened).toEqual([`https://web.quorvanta.example${webEntry.web}`]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // Two different reasons for no link: a route goes to the navigation instead, and a web entry
  // without an address has a null target.
  it.each<[string, CreateEntry, string | null]>([
    ['a route', SCAN_ENTRY, 'https://web.quorvanta.example'],
    ['a web page without a web app address', webEntry, null],
  ])('opens no link for %s', async (_case, entry, webAppUrl) => {
    const { sheet, links } = setUp(webAppUrl);
    await sheet.pick(entry);
    expect(links.opened).toEqual([]);
  });
});
