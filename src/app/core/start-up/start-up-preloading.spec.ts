/*
 * Checks which routes `StartUpPreloading` loads, and when, with a session whose `bootstrap` signal
 * is either null or an open business. The delay token is set to 0, so the tests run on real timers
 * without the long wait.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { SessionService } from '../session/session.service';
import { PRELOAD_DELAY_MS, StartUpPreloading } from './start-up-preloading';

/**
 * Known as the shell by its empty path together with children, not by the path alone.
 */
const SHELL: Route = { path: '', children: [{ path: 'home' }] };
const HOME: Route = { path: 'home' };
const OTHER: Route = { path: 'sale/new' };

function strategy(signedIn: boolean) {
  const bootstrap = signal<object | null>(signedIn ? { branch: {} } : null);
  TestBed.configureTestingModule({
    providers: [
      { provide: SessionService, useValue: { bootstrap } },
      { provide: PRELOAD_DELAY_MS, useValue: 0 },
    ],
  });
  return TestBed.inject(StartUpPreloading);
}

async function preloads(preloading: StartUpPreloading, route: Route): Promise<boolean> {
  const load = vi.fn(() => of('loaded'));
  const result = await firstValueFrom(preloading.preload(route, load));
  // A skipped route still emits, but null and without calling `load`, so both conditions must
  // hold.
  return load.mock.calls.length === 1 && result === 'loaded';
}

describe('StartUpPreloading', () => {
  it.each([
    ['the tab shell', SHELL, true],
    ['its first tab', HOME, true],
    ['any other screen', OTHER, false],
  ])('before a business is open, preloads %s: %s', async (_name, route, expected) => {
    expect(await preloads(strategy(false), route)).toBe(expected);
  });

  it('preloads every screen, once idle, when a business is open', async () => {
    const preloading = strategy(true);
    const load = vi.fn(() => of('loaded'));
    // Subscribing starts the chain, yet even a delay of 0 is a timer, so `load` can run only in a
    // later task.
    const pending = firstValueFrom(preloading.preload(OTHER, load));
    // Nothing starts in the same task as the screen that was just shown.
    expect(load).not.toHaveBeenCalled();
    await expect(pending).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledOnce();
  });
});
