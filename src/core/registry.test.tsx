import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRegistry, RegistryProvider, useLookup } from './registry';

class CartHolder {}
class LanguageHolder {}

describe('AppRegistry', () => {
  it('creates a singleton at its first lookup only and keeps it', () => {
    const create = vi.fn(() => new CartHolder());
    const registry = new AppRegistry()
      .register(CartHolder, create)
      .register(LanguageHolder, () => new LanguageHolder());
    expect(create).not.toHaveBeenCalled();
    expect(registry.isCreated(CartHolder)).toBe(false);

    const first = registry.lookup(CartHolder);
    expect(registry.lookup(CartHolder)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(registry.isCreated(CartHolder)).toBe(true);
    expect(registry.isCreated(LanguageHolder)).toBe(false);
  });

  it('refuses unregistered keys, re-registration after creation and self lookups', () => {
    const registry = new AppRegistry();
    expect(() => registry.lookup(CartHolder)).toThrow('CartHolder is not registered');
    registry.register(CartHolder, () => new CartHolder());
    registry.lookup(CartHolder);
    expect(() => registry.register(CartHolder, () => new CartHolder())).toThrow(/already created/);
    registry.register(LanguageHolder, () => registry.lookup(LanguageHolder));
    expect(() => registry.lookup(LanguageHolder)).toThrow(/looks itself up/);
  });

  it('serves the same instances to components through the provider', () => {
    const registry = new AppRegistry().register(CartHolder, () => new CartHolder());
    const { result, rerender } = renderHook(() => useLookup(CartHolder), {
      wrapper: ({ children }) => <RegistryProvider registry={registry}>{children}</RegistryProvider>,
    });
    const seen = result.current;
    rerender();
    expect(result.current).toBe(seen);
    expect(registry.lookup(CartHolder)).toBe(seen);
  });
});
