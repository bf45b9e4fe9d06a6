import {
  PushPort,
  type PushChannel,
  type PushMessage,
  type PushPermissionState,
} from '../push-port';
import { ScriptedFailures } from './scripted-failures';

type Op = 'isConfigured' | 'createChannel' | 'checkPermission' | 'requestPermission' | 'register';

/**
 * A scriptable phone push service. `register` hands `nextToken` to the token listeners,
 * as the real service does some time after the call; tests play arrivals and taps.
 */
export class FakePush extends PushPort {
  configured = true;
  permission: PushPermissionState = 'granted';
  /** What the permission becomes when it is asked for. */
  answerToRequest: PushPermissionState = 'granted';
  /** Given to the token listeners on `register`; null gives none. */
  nextToken: string | null = 'device-token-1';
  readonly channels: PushChannel[] = [];
  readonly calls: Op[] = [];
  readonly failures = new ScriptedFailures<Op>();

  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly receivedListeners = new Set<(message: PushMessage) => void>();
  private readonly tappedListeners = new Set<(message: PushMessage) => void>();

  async isConfigured(): Promise<boolean> {
    await this.step('isConfigured');
    return this.configured;
  }

  async createChannel(channel: PushChannel): Promise<void> {
    await this.step('createChannel');
    this.channels.push(channel);
  }

  async checkPermission(): Promise<PushPermissionState> {
    await this.step('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<PushPermissionState> {
    await this.step('requestPermission');
    this.permission = this.answerToRequest;
    return this.permission;
  }

  async register(): Promise<void> {
    await this.step('register');
    const token = this.nextToken;
    if (token !== null) this.emitToken(token);
  }

  onToken(listener: (token: string) => void): Promise<() => void> {
    return this.listen(this.tokenListeners, listener);
  }

  onReceived(listener: (message: PushMessage) => void): Promise<() => void> {
    return this.listen(this.receivedListeners, listener);
  }

  onTapped(listener: (message: PushMessage) => void): Promise<() => void> {
    return this.listen(this.tappedListeners, listener);
  }

  get listenerCount(): number {
    return this.tokenListeners.size + this.receivedListeners.size + this.tappedListeners.size;
  }

  emitToken(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  /** Plays a push message arriving while the app is open. */
  receive(message: PushMessage): void {
    for (const listener of [...this.receivedListeners]) listener(message);
  }

  /** Plays the user tapping a push message. */
  tap(message: PushMessage): void {
    for (const listener of [...this.tappedListeners]) listener(message);
  }

  private async step(op: Op): Promise<void> {
    await Promise.resolve();
    this.calls.push(op);
    this.failures.check(op);
  }

  private listen<T>(
    set: Set<(value: T) => void>,
    listener: (value: T) => void,
  ): Promise<() => void> {
    set.add(listener);
    return Promise.resolve(() => void set.delete(listener));
  }
}
