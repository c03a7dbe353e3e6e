/*
 * Checks that the registry builds each instance at its first lookup, hands the same one back after
 * that, and throws on misuse. Each test makes its own AppRegistry, so no instance passes from one
 * test to another. The last test reads through the React context and then directly, to show that
 * components and other code share one object.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRegistry, RegistryProvider, useLookup } from './registry';

/**
 * The registry needs nothing from these classes but their identity, as map keys, and their name,
 * for the error messages.
 */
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
    // Registering runs nothing, so this line passes. The lookup below marks the key as being
    // created and runs the factory, which looks up the same key and throws instead of recursing
    // without end.
    registry.register(LanguageHolder, () => registry.lookup(LanguageHolder));
    expect(() => registry.lookup(LanguageHolder)).toThrow(/looks itself up/);
  });

  it('finds a class registered by name through its registryName; a direct registration wins', () => {
    class Named {
      static readonly registryName = 'Named';
      readonly lines: string[] = [];
    }
    class Unnamed {}
    // No factory is registered for Named directly, so lookup falls back to its registryName and
    // passes the class to this function to construct. Unnamed has no such static, so it matches
    // nothing.
    const registry = new AppRegistry().registerNamed('Named', (Key) => new Key());
    expect(registry.isRegistered(Named)).toBe(true);
    expect(registry.isRegistered(Unnamed)).toBe(false);
    const first = registry.lookup(Named);
    expect(first).toBeInstanceOf(Named);
    expect(registry.lookup(Named)).toBe(first);

    class Other {
      static readonly registryName = 'Other';
      readonly lines: string[] = [];
    }
    const standIn = new Other();
    const other = new AppRegistry().registerNamed('Other', (Key) => new Key());
    // Both registrations fit Other, but lookup asks the direct factories first, so the order of
    // these two calls does not matter.
    other.register(Other, () => standIn);
    expect(other.lookup(Other)).toBe(standIn);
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
