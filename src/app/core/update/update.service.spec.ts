/*
 * Drives UpdateService through its checks with a stubbed `fetch`, fake platform ports and a clock
 * that the tests move by hand. A check asks the website for its manifest, compares build numbers
 * and may open an alert; `check(false)` is the automatic kind, `check(true)` the manual one. The
 * time of the last check and a put-off version live in local storage, where the tests read and
 * plant them directly. The alerts stay open until a test closes them, because what happens next
 * depends on the closing role.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, type AlertOptions } from '@ionic/angular/standalone';
import { AppInfoPort } from '../../platform/app-info-port';
import { LinkPort } from '../../platform/link-port';
import { PlatformInfo } from '../../platform/platform-info';
import { FakeAppInfo } from '../../platform/testing/fake-app-info';
import { FakeLinks } from '../../platform/testing/fake-links';
import { FakePlatformInfo } from '../../platform/testing/fake-platform-info';
import { CHECK_INTERVAL_MS, SNOOZE_MS, UpdateService } from './update.service';
import { UPDATE_SETTINGS, type UpdateSettings } from './update-settings';

const SITE = 'https://quorvanta.example';
const MANIFEST_URL = `${SITE}/download/latest.json`;
/**
 * A fixed start makes the stored times exact, such as `42:` followed by this number after "Later".
 */
const START = new Date('2026-03-01T09:00:00Z').getTime();
const HOUR = 60 * 60 * 1000;

interface AlertButtonLike {
  readonly text: string;
  readonly role?: string;
}

/**
 * The name follows from the code, so 42 reads as '1.42' in the messages. `extra` is spread last
 * and can replace any field, such as the page.
 */
function manifest(versionCode: number, extra: Record<string, unknown> = {}) {
  return {
    available: true,
    versionCode,
    versionName: `1.${versionCode}`,
    page: `${SITE}/download/`,
    ...extra,
  };
}

/**
 * Leaving the body out makes `json()` reject, as an unreadable answer would. `ok` is true from 200
 * to 299, as on a real response.
 */
function reply(status: number, body?: unknown): Response {
  return {
    status,
    ok: status >= 200 && status < 300,
    json: () =>
      body === undefined ? Promise.reject(new SyntaxError('no JSON')) : Promise.resolve(body),
  } as Response;
}

/**
 * The defaults lead to an offer: a phone, a website build, build 41 installed and 42 on the
 * website. Each test changes just what it is about.
 */
function setUp(options: { native?: boolean; settings?: Partial<UpdateSettings> } = {}) {
  const appInfo = new FakeAppInfo();
  appInfo.build = 41;
  const shown: AlertOptions[] = [];
  const links = new FakeLinks();
  // Each alert stays open until the test closes it with a role, as a real one waits for a tap.
  const closers: ((role: string) => void)[] = [];
  // Records the options of each alert and resolves at once, while the promise from `onDidDismiss`
  // stays pending until its closer runs.
  const alerts = {
    create: vi.fn((opts: AlertOptions) => {
      shown.push(opts);
      const closed = new Promise<{ role: string }>((resolve) =>
        closers.push((role) => resolve({ role })),
      );
      return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => closed });
    }),
  };
  // Closes the alert at that place in `shown`, since both lists grow together, and then gives the
  // service time to act on the role.
  const close = async (i: number, role: string) => {
    closers[i](role);
    await settle();
  };
  // Answers with the newer manifest unless a test overrides it. The reply is built anew on each
  // call.
  const fetchMock = vi.fn<(url: string, init?: RequestInit) => Promise<Response>>(() =>
    Promise.resolve(reply(200, manifest(42))),
  );
  vi.stubGlobal('fetch', fetchMock);
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: new FakePlatformInfo(options.native ?? true) },
      { provide: AppInfoPort, useValue: appInfo },
      { provide: LinkPort, useValue: links },
      { provide: AlertController, useValue: alerts },
      {
        provide: UPDATE_SETTINGS,
        useValue: { distribution: 'website', websiteOrigin: SITE, ...options.settings },
      },
    ],
  });
  const service = TestBed.inject(UpdateService);
  const headers = () => shown.map((a) => a.header);
  // Finds a button by its text. It suits only alerts whose buttons are objects; a plain 'OK'
  // string has no `text` to match.
  const button = (alert: AlertOptions, text: string) =>
    (alert.buttons as AlertButtonLike[]).find((b) => b.text === text)!;
  return { service, appInfo, alerts, shown, headers, button, close, fetchMock, links };
}

/**
 * Lets promise callbacks run when a test has no promise to await, as after `start` or a resume.
 * Five turns cover the chains here; a longer chain of awaits in the service could need more.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('UpdateService', () => {
  beforeEach(() => {
    // Only `Date` is faked. Promises run as usual, and moving the clock triggers nothing until a
    // test starts a check or a resume.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
    // The marks outlast a test, and a leftover check time would hold back the next test's
    // automatic check.
    localStorage.clear();
  });

  // Puts the real clock and `fetch` back, so neither leaks into a later test.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  describe('enabled', () => {
    it.each([
      ['a website build on a phone', true, 'website', true],
      ['a store build', true, 'play', false],
      ['a browser', false, 'website', false],
    ] as const)('%s: %s', async (_case, native, distribution, enabled) => {
      const { service, fetchMock, shown } = setUp({ native, settings: { distribution } });
      expect(service.enabled).toBe(enabled);
      // Uses a manual check, the kind that passes the time limit, so a missing request can only
      // come from the build or the platform.
      await service.check(true);
      expect(fetchMock).toHaveBeenCalledTimes(enabled ? 1 : 0);
      if (!enabled) expect(shown).toEqual([]);
    });
  });

  describe('fetchLatest', () => {
    it('asks the website with a plain uncached fetch that carries no sign-in', async () => {
      const { service, fetchMock } = setUp();
      await expect(service.fetchLatest()).resolves.toEqual(manifest(42));
      const [url, init] = fetchMock.mock.calls[0];
      expect(url).toBe(MANIFEST_URL);
      // `omit` keeps cookies out, and the absent headers show that no token travels with the
      // request.
      expect(init).toMatchObject({ method: 'GET', cache: 'no-store', credentials: 'omit' });
      expect(init?.headers).toBeUndefined();
    });

    it('gives nothing for 404 and fails on other error statuses and unreadable bodies', async () => {
      const { service, fetchMock } = setUp();
      // A 404 means the website has no manifest and gives null. A 500 rejects with the status in
      // its message, and a 200 whose body cannot be read rejects as well.
      fetchMock.mockResolvedValueOnce(reply(404));
      await expect(service.fetchLatest()).resolves.toBeNull();
      fetchMock.mockResolvedValueOnce(reply(500, {}));
      await expect(service.fetchLatest()).rejects.toThrow('500');
      fetchMock.mockResolvedValueOnce(reply(200));
      await expect(service.fetchLatest()).rejects.toThrow();
    });
  });

  describe('start', () => {
    it('checks at once and on each resume, throttled to once in 6 hours', async () => {
      const { service, appInfo, fetchMock } = setUp();
      // Nothing newer, so each check ends without an offer.
      appInfo.build = 42;
      // Started twice, yet the count below stays at one request.
      service.start();
      service.start();
      await settle();
      expect(fetchMock).toHaveBeenCalledTimes(1);

      // One millisecond short of the interval the resume must send nothing; at exactly the
      // interval, further down, it must send the second request. The limit itself therefore
      // already allows a check.
      vi.setSystemTime(START + CHECK_INTERVAL_MS - 1);
      appInfo.resume();
      await settle();
      expect(fetchMock).toHaveBeenCalledTimes(1);

      vi.setSystemTime(START + CHECK_INTERVAL_MS);
      appInfo.resume();
      await settle();
      expect(fetchMock).toHaveBeenCalledTimes(2);
    });

    it('does nothing in a store build', async () => {
      const { service, appInfo, fetchMock } = setUp({ settings: { distribution: 'play' } });
      // Neither the start nor the later resume may reach the network, so both are tried before the
      // count.
      service.start();
      appInfo.resume();
      await settle();
      expect(fetchMock).not.toHaveBeenCalled();
    });
  });

  describe('automatic checks', () => {
    it('stay silent when nothing newer is there, and start the pause', async () => {
      const { service, appInfo, shown } = setUp();
      appInfo.build = 42;
      await service.check(false);
      expect(shown).toEqual([]);
      // The time is stored although there was nothing to offer, because the website did answer.
      expect(localStorage.getItem('kx.update.checkedAt')).toBe(String(START));
    });

    it('stay silent on a failure and try again at the next chance', async () => {
      const { service, fetchMock, shown } = setUp();
      // A failed request must leave no time behind. Otherwise the check one hour later would fall
      // inside the 6 hours and be skipped.
      fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      await service.check(false);
      expect(shown).toEqual([]);
      expect(localStorage.getItem('kx.update.checkedAt')).toBeNull();

      vi.setSystemTime(START + HOUR);
      await service.check(false);
      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(shown.map((a) => a.header)).toEqual(['Update available']);
    });

    it('treat a 404 as a check that found nothing', async () => {
      const { service, fetchMock, shown } = setUp();
      fetchMock.mockResolvedValueOnce(reply(404));
      await service.check(false);
      expect(shown).toEqual([]);
      // Sends no request: the 404 counted as an answer and began the pause.
      await service.check(false);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });

    it('still check when the stored time lies in the future (the clock was set back)', async () => {
      const { service, fetchMock } = setUp();
      // With a time 30 days ahead, the elapsed time is negative and so below the interval. Taken
      // as a recent check, it would block automatic checks until the clock caught up.
      localStorage.setItem('kx.update.checkedAt', String(START + 30 * 24 * HOUR));
      await service.check(false);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });

    it('count unreadable stored marks as none', async () => {
      const { service, shown } = setUp();
      // 'soon' is not a number and reads as 0, while '42' lacks the colon between version and time
      // and reads as no snooze. The check therefore runs and offers.
      localStorage.setItem('kx.update.checkedAt', 'soon');
      localStorage.setItem('kx.update.snoozed', '42');
      await service.check(false);
      expect(shown.map((a) => a.header)).toEqual(['Update available']);
    });
  });

  describe('the offer', () => {
    it('names the version; "Update" opens the download page through the link port', async () => {
      const { service, shown, button, close, links } = setUp();
      await service.check(false);
      expect(shown[0]).toMatchObject({
        header: 'Update available',
        message:
          'Quorvanta 1.42 is ready. Download it and install it over this one — your data stays.',
      });
      expect(button(shown[0], 'Later').role).toBe('cancel');
      expect(button(shown[0], 'Update').role).toBe('confirm');
      // The confirming role opens the page from the manifest and leaves no snooze behind.
      await close(0, 'confirm');
      expect(links.opened).toEqual([`${SITE}/download/`]);
      expect(localStorage.getItem('kx.update.snoozed')).toBeNull();
    });

    it('stays one while it is open: a second check (a double tap, a resume) opens none', async () => {
      const { service, shown, close } = setUp();
      // The check settles while its alert is still open; otherwise this line would never return.
      // The open offer itself must therefore hold back the second one.
      await service.check(true);
      await service.check(true);
      expect(shown).toHaveLength(1);
      // Closed by the backdrop: nothing is put off, and the next check offers again.
      await close(0, 'backdrop');
      expect(localStorage.getItem('kx.update.snoozed')).toBeNull();
      await service.check(true);
      expect(shown).toHaveLength(2);
    });

    it('"Later" silences that version in automatic checks for 3 days, not a newer one', async () => {
      const { service, shown, close, fetchMock } = setUp();
      await service.check(false);
      await close(0, 'cancel');
      expect(localStorage.getItem('kx.update.snoozed')).toBe(`42:${START}`);

      // The last millisecond of the pause. The interval between checks has long passed, so the
      // snooze is what keeps this check silent.
      vi.setSystemTime(START + SNOOZE_MS - 1);
      await service.check(false);
      expect(shown).toHaveLength(1);

      // A manual check passes over the snooze and offers the same version again.
      await service.check(true);
      expect(shown).toHaveLength(2);
      expect(shown[1].header).toBe('Update available');
      // Puts 42 off anew from the present moment, so a snooze is still running when 43 appears.
      await close(1, 'cancel');

      fetchMock.mockResolvedValue(reply(200, manifest(43)));
      vi.setSystemTime(START + SNOOZE_MS - 1 + CHECK_INTERVAL_MS);
      // With a last check at 0 the time limit cannot interfere, and the third offer rests on the
      // version alone.
      localStorage.setItem('kx.update.checkedAt', '0');
      await service.check(false);
      expect(shown).toHaveLength(3);
      expect(shown[2].message).toContain('Quorvanta 1.43 is ready.');
    });

    it('offers the put-off version again once 3 days have passed', async () => {
      const { service, shown } = setUp();
      // Exactly the full pause has passed, and that is enough: the end of the pause belongs to the
      // time when offers return.
      localStorage.setItem('kx.update.snoozed', `42:${START - SNOOZE_MS}`);
      await service.check(false);
      expect(shown.map((a) => a.header)).toEqual(['Update available']);
    });
  });

  describe('manual checks', () => {
    // The first two rows compare builds, 42 and 50 against the website's 42. The last two keep
    // build 41, which an accepted manifest would turn into an offer; a page on another origin
    // makes the whole manifest count as absent, with the same message as a 404.
    it.each([
      [
        'the installed version is the newest',
        42,
        reply(200, manifest(42)),
        'Quorvanta 1.42 is installed.',
      ],
      [
        'the installed version is newer',
        50,
        reply(200, manifest(42)),
        'Quorvanta 1.42 is installed.',
      ],
      ['the website has no manifest', 41, reply(404), 'No newer version was found.'],
      [
        'the manifest points off the website',
        41,
        reply(200, manifest(42, { page: 'https://origin.evil/download/' })),
        'No newer version was found.',
      ],
    ])('say so when %s', async (_case, build, response, message) => {
      const { service, appInfo, fetchMock, shown } = setUp();
      appInfo.build = build;
      fetchMock.mockResolvedValueOnce(response);
      await service.check(true);
      // Compares the whole list, so a second alert or an extra option would fail as well.
      expect(shown).toEqual([{ header: 'You have the latest version', message, buttons: ['OK'] }]);
    });

    it('fetch even within the 6 hours', async () => {
      const { service, fetchMock } = setUp();
      await service.check(false);
      // The automatic check has just stored its time, and the manual one must ignore it.
      await service.check(true);
      expect(fetchMock).toHaveBeenCalledTimes(2);
    });

    // The answers are functions so that the rejected promise comes into being only when `fetch` is
    // called and is handled at once.
    it.each([
      ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
      ['an error status', () => Promise.resolve(reply(503, {}))],
      ['an unreadable body', () => Promise.resolve(reply(200))],
    ])('report %s', async (_case, answer) => {
      const { service, fetchMock, shown } = setUp();
      fetchMock.mockImplementationOnce(answer);
      await service.check(true);
      expect(shown).toEqual([
        {
          header: 'Could not check for updates',
          message: 'Check your internet connection and try again.',
          buttons: ['OK'],
        },
      ]);
      // The failure path must clear the flag too, since a check that finds it set does nothing.
      expect(service.busy()).toBe(false);
    });

    it('without a build number offer nothing', async () => {
      const { service, appInfo, shown } = setUp();
      // Without an installed build there is nothing to compare 42 with, so the manifest leads to
      // no offer.
      appInfo.build = null;
      await service.check(true);
      expect(shown.map((a) => a.message)).toEqual(['Quorvanta 1.42 is installed.']);
    });

    it('do nothing and show nothing while an automatic check runs', async () => {
      const { service, fetchMock, shown } = setUp();
      let answer!: (r: Response) => void;
      // Keeps the request pending and hands its resolver to the test, which thereby decides when
      // the automatic check ends.
      fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const automatic = service.check(false);
      // Read right after the call without waiting, so the flag must be set before the check first
      // pauses; a second call in the same moment already sees it.
      expect(service.busy()).toBe(true);
      await service.check(true);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(shown).toEqual([]);
      // A 404 lets the automatic check finish without an alert, and only then may the flag drop.
      answer(reply(404));
      await automatic;
      expect(service.busy()).toBe(false);
    });
  });
});
