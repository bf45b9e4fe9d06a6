import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PlatformInfo } from './platform-info';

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
    inject(PlatformInfo).isNative() ? new CapacitorContacts() : new BrowserContacts(),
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

/** The app's own contacts plugin on the phone. */
export interface KxContactsPlugin {
  checkPermissions(): Promise<{ contacts: ContactsPermissionState }>;
  requestPermissions(): Promise<{ contacts: ContactsPermissionState }>;
  getContacts(options: { fields: readonly ('name' | 'phones')[] }): Promise<{
    contacts: readonly { name?: string | null; phones?: readonly { number?: string | null }[] }[];
  }>;
  openAppSettings(): Promise<void>;
}

// Looked up on first use only, so a browser run never touches the native bridge for it.
let contactsPlugin: KxContactsPlugin | null = null;
function nativeContacts(): KxContactsPlugin {
  contactsPlugin ??= registerPlugin<KxContactsPlugin>('KxContacts');
  return contactsPlugin;
}

class CapacitorContacts extends ContactsPort {
  readonly available = true;

  async checkPermission(): Promise<ContactsPermissionState> {
    return (await nativeContacts().checkPermissions()).contacts;
  }

  async requestPermission(): Promise<ContactsPermissionState> {
    return (await nativeContacts().requestPermissions()).contacts;
  }

  async readAll(): Promise<DeviceContact[]> {
    const reply = await nativeContacts().getContacts({ fields: ['name', 'phones'] });
    return (reply?.contacts ?? []).map((c) => ({
      name: c.name ?? null,
      phones: (c.phones ?? []).map((p) => p.number ?? '').filter((n) => n !== ''),
    }));
  }

  openAppSettings(): Promise<void> {
    return nativeContacts().openAppSettings();
  }
}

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
