/*
 * Checks that Ionic's request for an idle moment, which starts its input helpers, waits for the
 * first screen. A fake requestIdleCallback counts the requests made by a bare ion-app and by a
 * wrapped one, and a second test drives holdIdleStart on plain elements.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FirstScreenDrawn } from '../start-up/first-screen-drawn';
import { KitApp, holdIdleStart } from './kit-app';

@Component({
  selector: 'kx-app-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitApp],
  template: '<ion-app />',
})
class AppHost {}

describe("Ionic's app element at start", () => {
  // Records each request and never runs its callback, so the helpers stay unstarted and the call
  // count is the whole measure.
  const idle = vi.fn<(callback: () => void) => number>(() => 1);
  const own = Object.getOwnPropertyDescriptor(window, 'requestIdleCallback');

  beforeEach(() => {
    idle.mockClear();
    Object.defineProperty(window, 'requestIdleCallback', { value: idle, configurable: true });
  });
  // Where window had no property of its own, deleting the fake brings back that state. Both paths
  // need the fake to be configurable.
  afterEach(() => {
    if (own) Object.defineProperty(window, 'requestIdleCallback', own);
    else delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  // The bare element goes first to prove that the fake sees the request; without that, the later
  // check for no calls could pass for nothing.
  it('starts its input helpers only once the first screen has drawn', async () => {
    // Unwrapped, the element asks for an idle moment as soon as it has loaded.
    const bare = document.body.appendChild(document.createElement('ion-app'));
    await vi.waitFor(() => expect(idle).toHaveBeenCalledTimes(1));
    bare.remove();
    idle.mockClear();

    const fixture = TestBed.createComponent(AppHost);
    fixture.detectChanges();
    // Gives the wrapped element time to load and make its request, had it not been held.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(idle).not.toHaveBeenCalled();

    TestBed.inject(FirstScreenDrawn).mark();
    await vi.waitFor(() => expect(idle).toHaveBeenCalledTimes(1));
    fixture.destroy();
  });

  it('leaves an element without the idle start as it is', async () => {
    const plain = document.createElement('div');
    holdIdleStart(plain, Promise.resolve());
    // No rIC of its own was added, so the early return was taken.
    expect(Object.keys(plain)).toEqual([]);

    let started = 0;
    const fake = Object.assign(document.createElement('div'), {
      rIC(callback: () => void) {
        started++;
        callback();
      },
    });
    // Set at once, because a promise runs its executor synchronously.
    let drawn!: () => void;
    const ran = vi.fn();
    holdIdleStart(fake, new Promise<void>((resolve) => (drawn = resolve)));
    fake.rIC(ran);
    // One microtask turn would be enough to reveal a start that did not wait for the promise.
    await Promise.resolve();
    expect([started, ran.mock.calls.length]).toEqual([0, 0]);
    drawn();
    await vi.waitFor(() => expect(ran).toHaveBeenCalledTimes(1));
    expect(started).toBe(1);
  });
});
