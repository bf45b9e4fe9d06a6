/** Loads a native plugin's module on first use. */
export type PluginLoader<T> = () => Promise<T>;

/**
 * Loads a plugin's module once, on first use, so neither a browser run nor the first screen
 * carries it; a failed load is tried again on the next call.
 */
export function lazyPlugin<T>(load: PluginLoader<T>): PluginLoader<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
