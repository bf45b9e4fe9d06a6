/*
 * Reads the More tab: the profile lines, shortcut tiles, card rows, permission list and account
 * actions. Everything is searched inside the screen element except the alert, which is searched
 * from the page. It has no open method, so the tab must be showing first.
 */
import type { Locator, Page } from '@playwright/test';

/** The More tab. */
export class MorePage {
  readonly root: Locator;
  readonly profileName: Locator;
  readonly profileLine: Locator;
  readonly tiles: Locator;
  readonly rowTitles: Locator;
  readonly permissionsToggle: Locator;
  readonly permissionList: Locator;
  readonly allowedPermissions: Locator;
  readonly logOut: Locator;
  readonly deleteAccount: Locator;
  readonly version: Locator;
  readonly alert: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-account');
    this.profileName = this.root.locator('.kx-profile__name');
    this.profileLine = this.root.locator('.kx-profile__line');
    this.tiles = this.root.getByRole('navigation', { name: 'Shortcuts' }).getByRole('button');
    this.rowTitles = this.root.locator('.kx-card .kx-row__title');
    this.permissionsToggle = this.root.getByRole('button', { name: /What you can do here/ });
    this.permissionList = this.root.getByRole('list', { name: 'Your permissions' });
    // Counts as allowed each permission entry that lacks the "off" class.
    this.allowedPermissions = this.permissionList.locator('.kx-perm:not(.kx-perm--off)');
    this.logOut = this.root.getByRole('button', { name: 'Log out' });
    this.deleteAccount = this.root.getByRole('button', { name: 'Delete my account' });
    this.version = this.root.locator('.kx-version');
    this.alert = page.locator('ion-alert');
  }

  /** A row of the card by its title. */
  row(title: string | RegExp): Locator {
    // Tests the title element alone, so other text in a row cannot match. A string matches any
    // part of the title, ignoring case; pass a RegExp to be stricter.
    return this.root.locator('.kx-card .kx-row').filter({
      has: this.page.locator('.kx-row__title', { hasText: title }),
    });
  }

  tile(label: string): Locator {
    return this.tiles.filter({ hasText: label });
  }

  biometricSwitch(): Locator {
    return this.root.getByRole('switch');
  }

  /**
   * Exact, so that a short caption does not also match a longer one containing it.
   */
  alertButton(name: string): Locator {
    return this.alert.getByRole('button', { name, exact: true });
  }
}
