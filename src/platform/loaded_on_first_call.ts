type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer _A) => Promise<unknown> ? true : never;
};

/**
 * A device service whose code loads with its first call, for services the first screens never use.
 * Every method it has answers with a promise, so a caller sees no difference; `methods` names them
 * all. A load that fails (no connection) is tried again at the next call.
 *
 * Not for services that must act inside the member's tap (clipboard, file choosers, sharing,
 * opening windows): waiting for the code would let the browser's permission for the tap run out.
 */
export function loadedOnFirstCall<T extends object>(load: () => Promise<T>, methods: AsyncMethods<T>): T {
  let loading: Promise<T> | null = null;
  const service = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const entry: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods)) {
    entry[name] = async (...args) => {
      const loaded = (await service()) as Record<string, (...a: unknown[]) => Promise<unknown>>;
      return loaded[name].apply(loaded, args);
    };
  }
  return entry as T;
}
