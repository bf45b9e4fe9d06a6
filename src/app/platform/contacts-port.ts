import { Injectable, inject } from '@angular/core';
import type { ContactsPlugin } from '@capacitor-community/contacts';
import { PlatformInfo } from './platform-info';
import { lazyPlugin, type PluginLoader } from './plugin-loader';
import { mlKitScanner } from './scanner-port';

export type ContactsPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** One entry of the phone book: its display name and every number it holds, in order. */
export interface DeviceContact {
  readonly name: string | null;
  readonly phones: readonly string[];
}

/** The phone's contacts: permission, and the whole book read once with names and numbers. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative()
      ? new CapacitorContacts(communityContacts, () => mlKitScanner().then((s) => s.openSettings()))
      : new BrowserContacts(),
})
export abstract class ContactsPort {
  /** Whether this platform has a phone book at all; a browser has none. */
  abstract readonly available: boolean;
  abstract checkPermission(): Promise<ContactsPermissionState>;
  abstract requestPermission(): Promise<ContactsPermissionState>;
  /** Every contact with its display name and phone numbers; nothing else is asked for. */
  abstract readAll(): Promise<DeviceContact[]>;
  /** Opens this app's page in the phone's settings, where a refused permission is granted. */
  abstract openAppSettings(): Promise<void>;
}

/** What the adapter uses of the community contacts plugin. */
export type CommunityContactsPlugin = Pick<
  ContactsPlugin,
  'checkPermissions' | 'requestPermissions' | 'getContacts'
>;

/** The contacts plugin has no way to the settings page; the scanner plugin's opens the same one. */
export type AppSettingsOpener = () => Promise<void>;

/** A "limited" grant still reads the contacts the user picked. */
function contactsState(state: string): ContactsPermissionState {
  return state === 'limited' ? 'granted' : (state as ContactsPermissionState);
}

/** The phone book through the community contacts plugin, loaded on first use. */
export class CapacitorContacts extends ContactsPort {
  readonly available = true;

  constructor(
    private readonly plugin: PluginLoader<CommunityContactsPlugin>,
    private readonly openSettings: AppSettingsOpener,
  ) {
    super();
  }

  async checkPermission(): Promise<ContactsPermissionState> {
    return contactsState((await (await this.plugin()).checkPermissions()).contacts);
  }

  async requestPermission(): Promise<ContactsPermissionState> {
    return contactsState((await (await this.plugin()).requestPermissions()).contacts);
  }

  async readAll(): Promise<DeviceContact[]> {
    const plugin = await this.plugin();
    const reply = await plugin.getContacts({ projection: { name: true, phones: true } });
    return (reply?.contacts ?? []).map((c) => ({
      name: c.name?.display || null,
      phones: (c.phones ?? []).map((p) => p.number ?? '').filter((n) => n.trim() !== ''),
    }));
  }

  openAppSettings(): Promise<void> {
    return this.openSettings();
  }
}

export const communityContacts = lazyPlugin<CommunityContactsPlugin>(() =>
  import('@capacitor-community/contacts').then((m) => m.Contacts),
);

/** A browser has no phone book; callers test `available` and never offer it. */
class BrowserContacts extends ContactsPort {
  readonly available = false;

  checkPermission(): Promise<ContactsPermissionState> {
    return Promise.resolve('denied');
  }

  requestPermission(): Promise<ContactsPermissionState> {
    return Promise.resolve('denied');
  }

  readAll(): Promise<DeviceContact[]> {
    return Promise.resolve([]);
  }

  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }
}
