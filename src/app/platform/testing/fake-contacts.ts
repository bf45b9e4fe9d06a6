/*
 * An in-memory phone book whose operations all pass through `step`, which records the call and
 * then lets a scripted failure throw before any state is read or changed.
 */
import { ContactsPort, type ContactsPermissionState, type DeviceContact } from '../contacts-port';
import { ScriptedFailures } from './scripted-failures';

type Op = 'checkPermission' | 'requestPermission' | 'readAll' | 'openAppSettings';

/** A phone book for tests: set the permission answers and the contacts, script failures. */
export class FakeContacts extends ContactsPort {
  available = true;
  permission: ContactsPermissionState = 'granted';
  /** What a permission request answers. */
  requestAnswer: ContactsPermissionState = 'granted';
  contacts: DeviceContact[] = [];
  readonly calls: Op[] = [];
  readonly failures = new ScriptedFailures<Op>();

  async checkPermission(): Promise<ContactsPermissionState> {
    await this.step('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<ContactsPermissionState> {
    await this.step('requestPermission');
    // The answer is kept, so a later `checkPermission` agrees with it; a scripted failure leaves
    // the old permission in place.
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async readAll(): Promise<DeviceContact[]> {
    await this.step('readAll');
    // Copies contacts and their phone lists, so a caller editing the result cannot alter the
    // scripted data.
    return this.contacts.map((c) => ({ name: c.name, phones: [...c.phones] }));
  }

  async openAppSettings(): Promise<void> {
    await this.step('openAppSettings');
  }

  private async step(op: Op): Promise<void> {
    await Promise.resolve();
    this.calls.push(op);
    this.failures.check(op);
  }
}
