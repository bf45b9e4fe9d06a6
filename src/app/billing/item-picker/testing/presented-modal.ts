import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@quorvanta/ionic/provideIonicAngular';

/**
 * Ionic for modals presented in the test DOM: without animations, which jsdom cannot run to
 * their end, and with the media queries that full-screen modals ask for.
 */
export function provideIonicForModals() {
  if (typeof window.matchMedia !== 'function') {
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      value: (query: string) => ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }),
    });
  }
  return provideIonicAngular({ useSetInputAPI: true, animated: false });
}

/**
 * Waits until the element shows in a modal whose presentation has ended (only then does the
 * modal controller find it to dismiss), running change detection meanwhile.
 */
export async function presented<T extends Element = HTMLElement>(selector: string): Promise<T> {
  // Generous: a loaded machine (the whole suite, builds beside it) presents modals slowly.
  const deadline = Date.now() + 8000;
  while (Date.now() < deadline) {
    TestBed.inject(ApplicationRef).tick();
    const found = document.querySelector<T>(selector);
    const modal = found?.closest('ion-modal');
    if (found && (!modal || !modal.classList.contains('overlay-hidden'))) return found;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`${selector} did not show`);
}

/** Lets the modal's own updates reach the DOM. */
export async function refresh(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  TestBed.inject(ApplicationRef).tick();
}

/** Types into a field of a presented modal. */
export async function typeInto(field: HTMLInputElement, value: string): Promise<void> {
  field.value = value;
  field.dispatchEvent(new Event('input'));
  await refresh();
}

/** Drops the modals a test left open. */
export function removeModals(): void {
  document.querySelectorAll('ion-modal, ion-backdrop').forEach((element) => element.remove());
}
