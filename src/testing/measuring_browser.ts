import { vi } from 'vitest';

/** A browser that measures, as jsdom does not: views of `viewPx`, each drawn element `rowPx` high. */
export function measureLikeABrowser(viewPx: number, rowPx: number): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewPx);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(rowPx);
}
