import { DOCUMENT, Injectable, Injector, inject, signal } from '@angular/core';
import { AppInfoPort } from '../../platform/app-info-port';
import { LinkPort } from '../../platform/link-port';
import { PlatformInfo } from '../../platform/platform-info';
import { lazyOverlayOpener } from '../overlays/lazy-overlay-opener';
import { downloadPage, readLatestVersion, type LatestVersionInfo } from './latest-version';
import { UpdateMarks } from './update-marks';
import { UPDATE_SETTINGS } from './update-settings';

/** Automatic checks reach the website at most this often. */
export const CHECK_INTERVAL_MS = 6 * 60 * 60 * 1000;
/** A version put off with "Later" stays quiet in automatic checks for this long. */
export const SNOOZE_MS = 3 * 24 * 60 * 60 * 1000;

/** Thrown when the manifest answers with an error status other than 404. */
export class ManifestFetchError extends Error {
  constructor(readonly status: number) {
    super(`The update manifest answered ${status}.`);
    this.name = 'ManifestFetchError';
  }
}

/** Looks for a newer version of website builds on the website and offers its download. */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly settings = inject(UPDATE_SETTINGS);
  private readonly appInfo = inject(AppInfoPort);
  private readonly injector = inject(Injector);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly links = inject(LinkPort);
  private readonly marks = new UpdateMarks(() => this.window?.localStorage);
  private readonly overlays = lazyOverlayOpener(this.injector);

  private started = false;
  private readonly running = signal(false);

  /** Store builds and browsers never check. */
  readonly enabled = this.settings.distribution === 'website' && inject(PlatformInfo).isNative();
  readonly busy = this.running.asReadonly();

  /** Checks now and each time the app comes back to the foreground; once per run. */
  start(): void {
    if (!this.enabled || this.started) return;
    this.started = true;
    void this.check(false);
    this.appInfo.onResume(() => void this.check(false));
  }

  /**
   * One check. An automatic one is throttled, honours "Later" and stays silent unless it
   * has something to offer; a manual one always fetches and always answers.
   */
  async check(manual: boolean): Promise<void> {
    if (!this.enabled || this.running()) return;
    const now = Date.now();
    if (!manual && withinSpan(now, this.marks.checkedAt(), CHECK_INTERVAL_MS)) return;
    this.running.set(true);
    try {
      const latest = await this.fetchLatest();
      // Only a check that reached the website starts the pause.
      this.marks.setCheckedAt(now);
      const build = await this.appInfo.buildNumber();
      if (
        latest === null ||
        build === null ||
        !Number.isFinite(build) ||
        latest.versionCode <= build
      ) {
        if (manual) {
          await this.say(
            'You have the latest version',
            latest
              ? `Quorvanta ${latest.versionName} is installed.`
              : 'No newer version was found.',
          );
        }
        return;
      }
      const snooze = this.marks.snooze();
      if (
        !manual &&
        snooze?.versionCode === latest.versionCode &&
        withinSpan(now, snooze.at, SNOOZE_MS)
      ) {
        return;
      }
      await this.offer(latest);
    } catch {
      if (manual) {
        await this.say(
          'Could not check for updates',
          'Check your internet connection and try again.',
        ).catch(() => undefined);
      }
    } finally {
      this.running.set(false);
    }
  }

  /**
   * The manifest, fetched with plain `fetch` so no request stage adds the business or the
   * sign-in to a call to the website. 404 means nothing published; a body that does not
   * pass the checks counts as nothing found.
   */
  async fetchLatest(): Promise<LatestVersionInfo | null> {
    const origin = this.settings.websiteOrigin;
    const response = await fetch(new URL('/download/latest.json', origin).href, {
      method: 'GET',
      cache: 'no-store',
      credentials: 'omit',
    });
    if (response.status === 404) return null;
    if (!response.ok) throw new ManifestFetchError(response.status);
    const body: unknown = await response.json();
    return readLatestVersion(body, origin);
  }

  /**
   * The offer stays one: while it is open, a later check (a second tap, the app coming back)
   * opens no second one. The check does not wait for the answer.
   */
  private async offer(version: LatestVersionInfo): Promise<void> {
    const overlays = await this.overlays();
    void overlays.run('updateOffer', async () => {
      const { role } = await overlays.alert({
        header: 'Update available',
        message: `Quorvanta ${version.versionName} is ready. Download it and install it over this one — your data stays.`,
        buttons: [
          { text: 'Later', role: 'cancel' },
          { text: 'Update', role: 'confirm' },
        ],
      });
      if (role === 'cancel') this.marks.setSnooze(version.versionCode, Date.now());
      else if (role === 'confirm') this.openDownloadPage(version.page);
    });
  }

  /** Opens the page in the phone's browser, and only when it is on the website itself. */
  private openDownloadPage(page: string): void {
    const safe = downloadPage(page, this.settings.websiteOrigin);
    if (safe === null) return;
    void this.links.open(safe);
  }

  /** The answer of a manual check; one at a time, like the offer. */
  private async say(header: string, message: string): Promise<void> {
    const overlays = await this.overlays();
    void overlays.run('updateAnswer', () => overlays.alert({ header, message, buttons: ['OK'] }));
  }
}

/**
 * Whether `since` lies less than `span` before `now`. A time in the future (the clock was
 * set back) does not count, so a wrong clock cannot silence the check for good.
 */
function withinSpan(now: number, since: number, span: number): boolean {
  const elapsed = now - since;
  return elapsed >= 0 && elapsed < span;
}
