/*
 * Tests the search box through a host that records each text it is told. A shared function builds
 * the host with a fake keyboard and returns helpers for typing and for finding the clear button,
 * so each test starts with an empty box.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyboardPort } from '../../platform/keyboard-port';
import { FakeKeyboard } from '../../platform/testing/fake-keyboard';
import { SearchField } from './search-field';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchField],
  template: `<kx-search-field
    placeholder="Search party"
    label="Search party"
    (searchInput)="seen.push($event)"
  />`,
})
class Host {
  readonly seen: string[] = [];
}

describe('SearchField', () => {
  async function make() {
    const keyboard = new FakeKeyboard();
    TestBed.configureTestingModule({ providers: [{ provide: KeyboardPort, useValue: keyboard }] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const box = el.querySelector('input')!;
    const type = async (text: string) => {
      // Setting the value from code fires no event, so the input event is sent by hand.
      box.value = text;
      box.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    // Looked up at each call, because the button is made and removed as the text comes and goes.
    const clearButton = () => el.querySelector<HTMLButtonElement>('button.kx-search-clear');
    return { host: fixture.componentInstance, box, type, clearButton, keyboard };
  }

  it('is a search box named by its label, telling every change of the text', async () => {
    const { host, box, type } = await make();
    expect(box.type).toBe('search');
    expect(box.getAttribute('aria-label')).toBe('Search party');
    expect(box.placeholder).toBe('Search party');
    await type('Sh');
    await type('Shiv');
    expect(host.seen).toEqual(['Sh', 'Shiv']);
  });

  it('shows the clear button only while there is text; clearing empties, tells and refocuses', async () => {
    const { host, box, type, clearButton } = await make();
    expect(clearButton()).toBeNull();
    await type('Shiv');
    expect(clearButton()?.getAttribute('aria-label')).toBe('reset');
    clearButton()!.click();
    await Promise.resolve();
    expect(box.value).toBe('');
    // Clearing goes through the same path as typing, so the empty text is told like any other
    // change.
    expect(host.seen).toEqual(['Shiv', '']);
    expect(document.activeElement).toBe(box);
    // This waits for the fixture to settle, so the template has been drawn again with the empty
    // text before the button is looked for.
    await type('');
    expect(clearButton()).toBeNull();
  });

  it('puts the keyboard away on its search key, and only then', async () => {
    const { box, type, keyboard } = await make();
    await type('Shiv');
    // The template listens for keydown.enter, so another key does not reach the hide call.
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(keyboard.hidden).toBe(0);
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(keyboard.hidden).toBe(1);
  });
});
