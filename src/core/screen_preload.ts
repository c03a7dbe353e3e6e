import { type ComponentType, useEffect } from 'react';
import { afterFirstPaint } from './schedule';

// biome-ignore lint/suspicious/noExplicitAny: screens take their own props
type ScreenModule = { default: ComponentType<any> };
type ScreenLoader = () => Promise<ScreenModule>;

// Screens whose code has arrived are drawn at once; only a screen still loading waits behind
// a placeholder.
const loaded = new Map<ScreenLoader, ScreenModule>();
const loading = new Map<ScreenLoader, Promise<ScreenModule>>();
let table: Partial<Record<string, ScreenLoader>> = {};

/** The route table the preloads look names up in; the app sets it once. */
export function setPreloadRoutes(routes: Partial<Record<string, ScreenLoader>>): void {
  table = routes;
}

/** Loads a screen's code once; later calls share the load. */
export function preloadScreen(loader: ScreenLoader): Promise<ScreenModule> {
  let pending = loading.get(loader);
  if (!pending) {
    pending = loader().then(
      (module) => {
        loaded.set(loader, module);
        return module;
      },
      (error: unknown) => {
        // A failed load (no connection) is tried again by the next open.
        loading.delete(loader);
        throw error;
      },
    );
    loading.set(loader, pending);
  }
  return pending;
}

/** The screen's code if it has arrived. */
export function loadedScreen(loader: ScreenLoader): ScreenModule | undefined {
  return loaded.get(loader);
}

/** Forgets a screen's code that came but cannot draw: the next load asks for it anew. */
export function forgetScreen(loader: ScreenLoader): void {
  loaded.delete(loader);
  loading.delete(loader);
}

/** Fetches the code of a screen the member is about to see, so it opens without waiting. */
export function preloadRoute(name: string): void {
  const loader = table[name];
  if (loader) preloadScreen(loader).catch(() => undefined);
}

/**
 * Fetches, once the screen is out, the code of the screens where what the member does here ends
 * (an order's list, the wallet): the answer may come when the connection has gone.
 */
export function usePreloadedRoutes(names: readonly string[]): void {
  const key = names.join('\n');
  useEffect(
    () =>
      afterFirstPaint(() => {
        for (const name of key.split('\n')) preloadRoute(name);
      }),
    [key],
  );
}
