/*
 * Renders the real page against a stubbed session and navigation and reads the outcome from the
 * DOM. setUp builds the stubs and hands back helpers; a test calls render to let the stubbed
 * promises settle and the view update before it looks at cards or text. Opening a business stays
 * pending until the test calls finishSelect or failSelect, so the state in between can be
 * inspected. A small table at the end checks how role strings become labels.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';
import type { BranchSummary } from '../session/bootstrap-record';
import { SessionService } from '../session/session.service';
import { roleLabel } from './role-label';
import { SelectBusinessPage } from './select-business.page';

const SHOP: BranchSummary = {
  id: 'b1',
  name: 'Sharma Kirana',
  organization_name: 'Sharma Group',
  city: 'Pune',
  role: 'owner',
};
/**
 * The empty city and role exercise the template branches that leave out the separator and the role
 * chip.
 */
const DEPOT: BranchSummary = {
  id: 'b2',
  name: 'Annapurna Traders',
  organization_name: 'Annapurna',
  city: '',
  role: '',
};

function setUp(
  branches: BranchSummary[] = [SHOP, DEPOT],
  current: string | null = null,
  firstLoadFails = false,
) {
  // Starts empty and is filled only by loadBranches, so cards appear only if the page itself asks
  // for the list.
  const list = signal<readonly BranchSummary[]>([]);
  let finishSelect: (() => void) | null = null;
  let failSelect: ((error: unknown) => void) | null = null;
  const session = {
    branches: list.asReadonly(),
    branchId: signal(current),
    loadBranches: vi.fn(async () => {
      list.set(branches);
      return branches;
    }),
    selectBranch: vi.fn(
      (_id: string) =>
        new Promise<void>((resolve, reject) => {
          finishSelect = resolve;
          failSelect = reject;
        }),
    ),
    logout: vi.fn(async (_reason?: string) => undefined),
  };
  // mockRejectedValueOnce takes over a single call: the first load fails with a 500, and a retry
  // falls back to the implementation above, which fills the list.
  if (firstLoadFails) {
    session.loadBranches.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
  }
  const nav = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [SelectBusinessPage],
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      { provide: SessionService, useValue: session },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(SelectBusinessPage);
  const root = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // The stubbed session answers through promises, which whenStable does not wait for.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Looks the buttons up afresh on each call, because the cards leave the DOM while the page is
  // loading.
  const cards = () => [...root.querySelectorAll<HTMLButtonElement>('button.kx-card')];
  // Collapses runs of whitespace, so the line breaks and indentation of the template do not affect
  // the comparison.
  const text = (el: Element) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return {
    fixture,
    root,
    session,
    nav,
    render,
    cards,
    text,
    // Wrapped in a function because the resolver is still null when setUp returns; it is set once
    // selectBranch is called.
    finishSelect: () => finishSelect?.(),
    failSelect: (error: unknown) => failSelect?.(error),
  };
}

describe('SelectBusinessPage', () => {
  it('shows each business with its organisation, city and role', async () => {
    const t = setUp();
    await t.render();
    const [shop, depot] = t.cards();
    expect(t.text(shop.querySelector('.kx-card__initials')!)).toBe('SK');
    expect(t.text(shop.querySelector('.kx-card__org')!)).toBe('Sharma Group · Pune');
    expect(t.text(shop.querySelector('.kx-card__role')!)).toBe('Owner');
    expect(t.text(depot.querySelector('.kx-card__org')!)).toBe('Annapurna');
    expect(depot.querySelector('.kx-card__role')).toBeNull();
  });

  it('marks the current business', async () => {
    const t = setUp([SHOP, DEPOT], 'b2');
    await t.render();
    const [shop, depot] = t.cards();
    expect(depot.querySelector('[name="checkmark-circle"]')).not.toBeNull();
    expect(shop.querySelector('[name="checkmark-circle"]')).toBeNull();
  });

  it('shows the empty state when the user has no business', async () => {
    const t = setUp([]);
    await t.render();
    expect(t.text(t.root)).toContain('No business yet');
    expect(t.text(t.root)).toContain('Ask the owner to add you as a user from the web app.');
  });

  it('shows a failed load with a retry that loads again', async () => {
    const t = setUp([SHOP, DEPOT], null, true);
    await t.render();
    expect(t.text(t.root)).toContain('Could not load your businesses.');
    const retry = [...t.root.querySelectorAll('button')].find((b) => t.text(b) === 'Retry');
    retry!.click();
    await t.render();
    // One call comes from the constructor and one from the Retry button.
    expect(t.session.loadBranches).toHaveBeenCalledTimes(2);
    expect(t.cards()).toHaveLength(2);
    expect(t.text(t.root)).not.toContain('Could not load');
  });

  it('while one business opens, disables every card and spins only on that one', async () => {
    const t = setUp();
    await t.render();
    // The click leaves selectBranch pending, so the next render shows the page in the middle of
    // opening b2.
    t.cards()[1].click();
    await t.render();
    expect(t.session.selectBranch).toHaveBeenCalledWith('b2');
    expect(t.cards().every((card) => card.disabled)).toBe(true);
    expect(t.cards()[0].querySelector('ion-spinner')).toBeNull();
    expect(t.cards()[1].querySelector('ion-spinner')).not.toBeNull();

    t.finishSelect();
    await t.render();
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
    expect(t.cards().some((card) => card.disabled)).toBe(false);
  });

  it('a failed open stays on the list with the error, and choosing again retries', async () => {
    const t = setUp();
    await t.render();
    t.cards()[0].click();
    // The rejecter exists already, because choose reaches selectBranch within the click itself,
    // before its first await.
    t.failSelect(new Error('boom'));
    await t.render();
    expect(t.text(t.root)).toContain('Could not open this business.');
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    expect(t.cards()[0].disabled).toBe(false);

    // A second call shows that opening went back to null; an id left there would make choose
    // return early.
    t.cards()[0].click();
    expect(t.session.selectBranch).toHaveBeenCalledTimes(2);
  });

  it('logs out as the user, without a reason', async () => {
    const t = setUp();
    await t.render();
    (t.root.querySelector('ion-buttons ion-button') as HTMLElement).click();
    // With no arguments given, this matches only a call without arguments, so handing the click
    // event on as the reason would fail here.
    expect(t.session.logout).toHaveBeenCalledWith();
  });
});

describe('roleLabel', () => {
  // Only the first letter of a word is raised and the rest stays as it is, so "ca" reads "Ca" and
  // not "CA".
  it.each([
    ['owner', 'Owner'],
    ['sales_manager', 'Sales Manager'],
    ['store keeper', 'Store Keeper'],
    ['ca', 'Ca'],
  ])('%s reads %s', (role, label) => {
    expect(roleLabel(role)).toBe(label);
  });
});
