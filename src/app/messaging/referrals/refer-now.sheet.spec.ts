/*
 * Drives the rendered invitation sheet from ticking parties to opening their chats, with fakes in
 * place of the server, links, toasts and modal controller. A fresh sheet is built before each test
 * and has already run its opening search. Tests then act through clicks or the sheet's own
 * methods, and override a single answer with `mockReturnValueOnce`, after which the default
 * answers apply again.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { whatsAppChatLink } from '../../core/sharing/whatsapp-chat-link';
import { ToastService } from '../../core/toast/toast.service';
import { LinkPort } from '../../platform/link-port';
import { FakeLinks } from '../../platform/testing/fake-links';
import { INVITES_FAILED, ReferNowSheet } from './refer-now.sheet';
import type { ReferralParty } from './referral-records';
import { ReferralService } from './referral.service';

/**
 * The "&", "%", ":" and "/" are there on purpose: unescaped, they could cut or garble the text
 * inside a link.
 */
const MESSAGE = 'Sign up on Quorvanta with my code SHARMA7K & get 20% off: https://q.in/r/S7K';
const SUNITA: ReferralParty = {
  id: 'p1',
  name: 'Sunita Deshpande',
  phone: '98220 12345',
  place: 'Kothrud',
};
/**
 * A single-word name, a number with its country code and an empty place, to set against the spaced
 * local number and the place above.
 */
const PRAKASH: ReferralParty = { id: 'p2', name: 'Prakash', phone: '+91 9850890127', place: '' };
const VIKAS: ReferralParty = { id: 'p3', name: 'Vikas Kulkarni', phone: '9850123456', place: '' };

describe('ReferNowSheet', () => {
  let fixture: ComponentFixture<ReferNowSheet>;
  let sheet: ReferNowSheet;
  let links: FakeLinks;
  let parties: ReturnType<typeof vi.fn<(search: string) => Observable<ReferralParty[]>>>;
  let recordInvites: ReturnType<typeof vi.fn<(p: readonly ReferralParty[]) => Observable<unknown>>>;
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let invited: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    links = new FakeLinks();
    parties = vi.fn(() => of([SUNITA, PRAKASH, VIKAS]));
    recordInvites = vi.fn(() => of({}));
    toast = { error: vi.fn(), success: vi.fn() };
    invited = vi.fn();
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ReferralService, useValue: { parties, recordInvites } },
        { provide: LinkPort, useValue: links },
        { provide: ToastService, useValue: toast },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(ReferNowSheet);
    // Inputs go in before the first `detectChanges()`, which runs `ngOnInit` and with it the
    // opening search.
    fixture.componentRef.setInput('message', MESSAGE);
    fixture.componentRef.setInput('invited', invited);
    sheet = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  });

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Matches the whole visible text or the whole aria-label, so buttons without text, such as a
  // chip's remove button, are found too.
  const buttons = (label: string): HTMLElement[] =>
    [...root().querySelectorAll<HTMLElement>('button, ion-button')].filter(
      (b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label,
    );
  const rows = (): HTMLElement[] => [...root().querySelectorAll<HTMLElement>('[role="checkbox"]')];
  // Needed after a change of state before reading the DOM: draw, let pending work finish, then
  // draw its outcome.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  it('lists the first page of parties at once, each as a check box', () => {
    expect(parties).toHaveBeenCalledWith('');
    // Line breaks and indentation from the template collapse to one space, so the comparison is on
    // the words alone.
    const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();
    expect(
      rows().map((r) => [
        text(r.querySelector('.kx-rn-who > span')),
        text(r.querySelector('small')),
      ]),
    ).toEqual([
      ['Sunita Deshpande / Kothrud', '98220 12345'],
      ['Prakash', '+91 9850890127'],
      ['Vikas Kulkarni', '9850123456'],
    ]);
    expect(rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
  });

  it('opens one WhatsApp chat per party with its greeting, through whatsAppChatLink', async () => {
    rows()[0].click();
    rows()[1].click();
    await render();
    await sheet.confirm();
    await render();
    expect(recordInvites).toHaveBeenCalledWith([SUNITA, PRAKASH]);
    expect(invited).toHaveBeenCalledTimes(1);

    // `buttons` returns an array taken before the first click, so buttons that vanish on the way
    // do not upset the loop.
    for (const send of buttons('Send')) send.click();
    await render();
    expect(links.opened).toEqual([
      whatsAppChatLink('98220 12345', `Hi Sunita, ${MESSAGE}`),
      whatsAppChatLink('+91 9850890127', `Hi Prakash, ${MESSAGE}`),
    ]);
    // Written out in full because the check above uses the same function on both sides and would
    // pass with a wrong link too. The number loses its space and gains 91, "&" becomes %26 and "%"
    // becomes %25.
    expect(links.opened[0]).toBe(
      'https://wa.me/919822012345?text=Hi%20Sunita%2C%20Sign%20up%20on%20Quorvanta%20with%20my%20' +
        'code%20SHARMA7K%20%26%20get%2020%25%20off%3A%20https%3A%2F%2Fq.in%2Fr%2FS7K',
    );
    // Each chat opens once: the button gives way to "Opened".
    expect(buttons('Send')).toEqual([]);
    expect(root().textContent).toContain('Opened');
  });

  it('says so and opens no chat when the server refuses the invitations, and can try again', async () => {
    // Status 0 is how Angular reports a request that got no response. Only the first recording
    // fails; the retry below gets the default answer.
    recordInvites.mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 0, error: null })),
    );
    sheet.toggle(SUNITA);
    await sheet.confirm();
    await render();
    expect(toast.error).toHaveBeenCalledWith(
      'No connection to the server. Check your internet and try again.',
    );
    expect(sheet.sendList()).toEqual([]);
    expect(buttons('Send')).toEqual([]);
    expect(invited).not.toHaveBeenCalled();
    expect(links.opened).toEqual([]);
    expect(sheet.selected()).toEqual([SUNITA]);

    await sheet.confirm();
    expect(sheet.sendList()).toEqual([SUNITA]);
    // Counts both attempts together: the refused one added nothing.
    expect(invited).toHaveBeenCalledTimes(1);
  });

  it('falls back to its own text for a refusal without a message', async () => {
    // A plain error rather than an HTTP one; its own text, "boom", must not reach the user.
    recordInvites.mockReturnValueOnce(throwError(() => new Error('boom')));
    sheet.toggle(SUNITA);
    await sheet.confirm();
    expect(toast.error).toHaveBeenCalledWith(INVITES_FAILED);
  });

  it('records once while a recording runs, and not at all with nothing ticked', async () => {
    await sheet.confirm();
    expect(recordInvites).not.toHaveBeenCalled();
    // A subject keeps the recording open until the test answers it, which leaves room for the
    // second `confirm()`.
    const answer = new Subject<unknown>();
    recordInvites.mockReturnValueOnce(answer);
    sheet.toggle(SUNITA);
    // Not awaited: `recording` is set before the first wait inside `confirm()`, so the next call
    // already sees it and returns at once.
    const first = sheet.confirm();
    await sheet.confirm();
    answer.next({});
    answer.complete();
    await first;
    expect(recordInvites).toHaveBeenCalledTimes(1);
  });

  it('keeps a ticked party and its chip through a search that no longer lists it', async () => {
    sheet.toggle(SUNITA);
    sheet.toggle(VIKAS);
    sheet.toggle(SUNITA);
    sheet.toggle(SUNITA);
    // Unticking and ticking again moves a party to the end, so the one ticked first now comes
    // second.
    expect(sheet.selected()).toEqual([VIKAS, SUNITA]);
    parties.mockReturnValueOnce(of([PRAKASH]));
    await sheet.search.find('pra');
    await render();
    // The list shows just the new result, while the chip is still there because the selection is
    // kept apart from the search.
    expect(rows()).toHaveLength(1);
    const chip = buttons('Remove Sunita Deshpande')[0];
    expect(chip).toBeDefined();
    chip.click();
    expect(sheet.selected()).toEqual([VIKAS]);
  });

  it('shows the failure line only when the newest search failed with nothing to show', async () => {
    parties.mockReturnValueOnce(throwError(() => new Error('down')));
    await sheet.search.find('x');
    await render();
    expect(root().textContent).toContain(
      'Could not load your parties. Check your internet and search again.',
    );
    // A search that succeeds with no rows gets a different line from one that failed.
    parties.mockReturnValueOnce(of([]));
    await sheet.search.find('xy');
    await render();
    expect(root().textContent).toContain('No parties with a phone number found.');
  });

  it('closes with the role "cancel"', () => {
    sheet.close();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });
});
