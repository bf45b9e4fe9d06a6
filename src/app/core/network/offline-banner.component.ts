/*
 * Turns the state of NetworkService into a bar on the screen and a class on the page's root
 * element. The service holds that state and nothing is copied here, so the template and the
 * computed values follow its signals. The template tests down() before restored(), so the red bar
 * wins if both are true. Retry only asks the service to check again; the outcome comes back
 * through the same signals.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  effect,
  inject,
} from '@angular/core';
import { InlineIcon } from '../shell-kit/inline-icon';
import { cloudOfflineOutline } from './offline-icons';
import { NetworkService } from './network.service';

/** The bar at the top of every screen while the app is down, and briefly after it recovers. */
@Component({
  selector: 'kx-offline-banner',
  imports: [InlineIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (network.down()) {
      <div class="kx-net-banner kx-net-banner--down" role="alert">
        <kx-icon [src]="offlineIcon" />
        <span class="kx-net-banner__text">{{ downText() }}</span>
        <button
          type="button"
          class="kx-net-banner__retry"
          [disabled]="network.checking()"
          (click)="retry()"
        >
          {{ network.checking() ? 'Checking…' : 'Retry' }}
        </button>
      </div>
    } @else if (network.restored()) {
      <div class="kx-net-banner kx-net-banner--back" role="status">
        <span class="kx-net-banner__text">Back online</span>
      </div>
    }
  `,
  styles: `
    .kx-net-banner {
      position: fixed;
      top: 0;
      left: 0;
      right: 0;
      z-index: 100000;
      box-sizing: border-box;
      height: calc(32px + env(safe-area-inset-top, 0px));
      padding: env(safe-area-inset-top, 0px) 12px 0;
      display: flex;
      align-items: center;
      gap: 8px;
      color: #fff;
      font-size: 13px;
      white-space: nowrap;
    }
    .kx-net-banner--down {
      background: #b91c1c;
    }
    .kx-net-banner--back {
      background: #047857;
      justify-content: center;
    }
    .kx-net-banner__text {
      flex: 1 1 auto;
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .kx-net-banner--back .kx-net-banner__text {
      flex: 0 1 auto;
    }
    .kx-net-banner__retry {
      flex: none;
      border: 1px solid rgba(255, 255, 255, 0.7);
      border-radius: 4px;
      background: transparent;
      color: inherit;
      font: inherit;
      font-weight: 600;
      padding: 2px 10px;
    }
    .kx-net-banner__retry:disabled {
      opacity: 0.7;
    }
  `,
})
export class OfflineBannerComponent {
  protected readonly network = inject(NetworkService);
  protected readonly offlineIcon = cloudOfflineOutline;
  private readonly document = inject(DOCUMENT);

  /**
   * Being down does not imply being offline: with online() still true the bar says the server
   * can't be reached, and with it false that there is no connection.
   */
  protected readonly downText = computed(() =>
    this.network.online()
      ? "Can't reach Quorvanta. Check your internet."
      : 'No internet connection',
  );

  /**
   * Covers both forms of the bar, as the template's two branches do. Going straight from down to
   * restored keeps this true, so the effect below does not run again and the class stays on.
   */
  private readonly showing = computed(() => this.network.down() || this.network.restored());

  constructor() {
    // The page's own layout makes room for the bar through this class.
    effect(() => {
      // The boolean makes toggle add or remove the class outright. Without it each run would flip
      // the class, whatever showing() says.
      this.document.documentElement.classList.toggle('kx-net-bar', this.showing());
    });
  }

  /**
   * Nothing waits for the result here; checking() disables the button and changes its text in the
   * meantime.
   */
  protected retry(): void {
    void this.network.check();
  }
}
