/** One call a native plugin received: the method's name and its arguments. */
export interface PluginCallRecord {
  readonly method: string;
  readonly args: readonly unknown[];
}

type Answer = (...args: unknown[]) => unknown;

/**
 * A stand-in for a Capacitor plugin object in adapter tests: it records every call, answers
 * each method with what a test scripted (by default nothing), rejects where a test says so,
 * and keeps the listeners so a test can fire the plugin's events. The replies the tests script
 * are the shapes the plugin's Android side sends.
 */
export class RecordedPlugin<T extends object> {
  readonly calls: PluginCallRecord[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();

  /** The plugin as the adapter sees it. */
  readonly plugin: T = new Proxy({} as T, {
    get: (_target, key) => {
      // Not a promise: a loader resolving to the plugin must not try to chain on it.
      if (typeof key !== 'string' || key === 'then') return undefined;
      return (...args: unknown[]) => this.call(key, args);
    },
  });

  /** Answers `method` with `value`, or with what `answer` gives for the call's arguments. */
  answer(method: keyof T & string, value: unknown): this {
    this.answers.set(method, typeof value === 'function' ? (value as Answer) : () => value);
    return this;
  }

  /** Makes `method` reject with `error`, the way the bridge rejects a call. */
  fail(method: keyof T & string, error: unknown): this {
    this.answers.set(method, () => {
      throw error;
    });
    return this;
  }

  /** The arguments of each call of `method`, in order. */
  argsOf(method: keyof T & string): (readonly unknown[])[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** The methods called, in order. */
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  /** Fires a plugin event to the listeners attached and not removed. */
  emit(event: string, payload: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  /** Loads the plugin as the adapters' loaders do. */
  loader(): () => Promise<T> {
    return () => Promise.resolve(this.plugin);
  }

  private async call(method: string, args: unknown[]): Promise<unknown> {
    this.calls.push({ method, args });
    if (method === 'addListener') return this.attach(args[0] as string, args[1]);
    const answer = this.answers.get(method);
    return answer ? answer(...args) : undefined;
  }

  private attach(event: string, listener: unknown): { remove(): Promise<void> } {
    const list = this.listeners.get(event) ?? [];
    const handler = listener as (event: unknown) => void;
    list.push(handler);
    this.listeners.set(event, list);
    return {
      remove: () => {
        const current = this.listeners.get(event) ?? [];
        this.listeners.set(
          event,
          current.filter((l) => l !== handler),
        );
        return Promise.resolve();
      },
    };
  }
}

/** A rejection as the Capacitor bridge delivers it: an error with the plugin's message and code. */
export function pluginError(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}
