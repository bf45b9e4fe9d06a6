/*
 * Checks the biometric offer dialog and the brand mark by rendering them and reading the resulting
 * DOM. The render helper builds the dialog with a stubbed ModalController and hands back the root
 * element, the stub and the text with whitespace collapsed, so wording can be compared regardless
 * of template line breaks. The static open method is tested apart from rendering: a fake modal
 * reports a chosen role, and the test checks the boolean that comes out.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayOpener } from '../overlays/overlay-opener';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { BiometricOptInDialog } from './biometric-opt-in.dialog';
import { BrandMarkComponent } from './brand-mark.component';

function render(label: string) {
  const modals = { dismiss: vi.fn() };
  TestBed.configureTestingModule({
    imports: [BiometricOptInDialog],
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      { provide: ModalController, useValue: modals },
    ],
  });
  const fixture = TestBed.createComponent(BiometricOptInDialog);
  // The label goes in before the first detectChanges, so the first render already shows it instead
  // of the default.
  fixture.componentRef.setInput('label', label);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { root, modals, text: root.textContent?.replace(/\s+/g, ' ') ?? '' };
}

/** The icon the badge shows; the binding sets the element's property. */
function badgeIcon(root: HTMLElement): string | undefined {
  return (root.querySelector('.kx-optin__badge ion-icon') as { name?: string } | null)?.name;
}

describe('BiometricOptInDialog', () => {
  it('speaks of the fingerprint for a fingerprint label', () => {
    const { root, text } = render('Fingerprint');
    expect(text).toContain('Use fingerprint next time?');
    expect(text).toContain('Open Quorvanta with your fingerprint instead of waiting for an OTP.');
    expect(text).toContain('Your fingerprint is checked by your phone. Quorvanta never sees it.');
    expect(text).toContain('Turn on fingerprint');
    expect(text).toContain('You can turn this off any time in Account');
    expect(badgeIcon(root)).toBe('finger-print-outline');
  });

  it('speaks of the face for a face label', () => {
    // "Face unlock" is used whole in the title, while the privacy note says just "face", so the
    // two expectations differ on purpose.
    const { root, text } = render('Face unlock');
    expect(text).toContain('Use face unlock next time?');
    expect(text).toContain('Your face is checked by your phone.');
    expect(badgeIcon(root)).toBe('scan-outline');
  });

  it('closes with confirm for "Turn on" and cancel for "Not now"', () => {
    const { root, modals } = render('Fingerprint');
    const buttons = [...root.querySelectorAll('ion-button')] as HTMLElement[];
    // Buttons are taken by position: the template puts "Turn on" first and "Not now" second.
    // Swapping them there breaks this test.
    buttons[0].click();
    buttons[1].click();
    expect(modals.dismiss.mock.calls).toEqual([
      [true, 'confirm'],
      [false, 'cancel'],
    ]);
  });

  // Tapping the backdrop, or a dismissal without a role, has to count as a refusal, the same as
  // "Not now".
  it.each([
    ['confirm', true],
    ['cancel', false],
    ['backdrop', false],
    [undefined, false],
  ])('open answers %s with %s', async (role, accepted) => {
    // The fake modal records style.setProperty calls, because the card's size reaches the element
    // as CSS variables.
    const modal = {
      style: { setProperty: vi.fn() },
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => ({ role })),
    };
    const modals = { create: vi.fn(async (_options: object) => modal) };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    const overlays = new OverlayOpener(TestBed.inject(Injector));
    const answer = await BiometricOptInDialog.open(overlays, 'Fingerprint');
    expect(answer).toBe(accepted);
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { label: 'Fingerprint' }, backdropDismiss: true }),
    );
    // A small card in the middle rather than a full-screen sheet.
    expect(modal.style.setProperty).toHaveBeenCalledWith('--height', 'auto');
  });
});

describe('BrandMarkComponent', () => {
  it.each([
    [undefined, false, '44', 'none'],
    [52, true, '52', 'rgba(255, 255, 255, 0.55)'],
  ])('size %s, inverse %s', (size, inverse, px, stroke) => {
    const fixture = TestBed.createComponent(BrandMarkComponent);
    // Leaving the input unset, rather than setting undefined, lets the component's own default of
    // 44 show up as the width.
    if (size !== undefined) fixture.componentRef.setInput('size', size);
    fixture.componentRef.setInput('inverse', inverse);
    fixture.detectChanges();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe(px);
    expect(svg.getAttribute('height')).toBe(px);
    expect(svg.getAttribute('viewBox')).toBe('0 0 1000 1000');
    expect(svg.querySelector('rect')?.getAttribute('stroke')).toBe(stroke);
  });
});
