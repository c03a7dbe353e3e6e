import { createContext, type ReactNode, useContext } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: registration keys are classes of any constructor shape
export type RegistryKey<T> = abstract new (...args: any[]) => T;

/**
 * A class registered by name, so that the registration needs no import of its module: the module
 * loads with the first screen that uses it. Names survive minification, class names do not.
 */
export type NamedRegistryKey<T> = (new () => T) & { readonly registryName: string };

/** App-wide singletons: each is created at its first lookup and then lives as long as the app. */
export class AppRegistry {
  readonly #factories = new Map<RegistryKey<unknown>, () => unknown>();
  readonly #named = new Map<string, (key: NamedRegistryKey<unknown>) => unknown>();
  readonly #instances = new Map<RegistryKey<unknown>, unknown>();
  readonly #creating = new Set<RegistryKey<unknown>>();

  register<T>(key: RegistryKey<T>, create: () => T): this {
    if (this.#instances.has(key))
      throw new Error(`${key.name} is already created; it cannot be registered again`);
    this.#factories.set(key, create);
    return this;
  }

  /** Registers the class whose static `registryName` is `name`; `create` gets the class itself. */
  registerNamed<T>(name: string, create: (key: NamedRegistryKey<T>) => T): this {
    this.#named.set(name, create as (key: NamedRegistryKey<unknown>) => unknown);
    return this;
  }

  lookup<T>(key: RegistryKey<T>): T {
    if (this.#instances.has(key)) return this.#instances.get(key) as T;
    const create = this.#factories.get(key) ?? this.#namedFactory(key);
    if (!create) throw new Error(`${key.name} is not registered`);
    if (this.#creating.has(key)) throw new Error(`${key.name} looks itself up while being created`);
    this.#creating.add(key);
    try {
      const instance = create();
      this.#instances.set(key, instance);
      return instance as T;
    } finally {
      this.#creating.delete(key);
    }
  }

  isRegistered(key: RegistryKey<unknown>): boolean {
    return this.#factories.has(key) || this.#namedFactory(key) !== undefined;
  }

  #namedFactory<T>(key: RegistryKey<T>): (() => T) | undefined {
    const name = (key as Partial<NamedRegistryKey<T>>).registryName;
    const create = typeof name === 'string' ? this.#named.get(name) : undefined;
    return create && (() => create(key as unknown as NamedRegistryKey<T>) as T);
  }

  isCreated(key: RegistryKey<unknown>): boolean {
    return this.#instances.has(key);
  }

  /** Every instance looked up so far, in the order they were built. */
  created(): unknown[] {
    return [...this.#instances.values()];
  }

  /** The instance of the class registered as `name`, once something has looked it up. */
  createdNamed<T>(name: string): T | undefined {
    for (const [key, instance] of this.#instances) {
      if ((key as Partial<NamedRegistryKey<unknown>>).registryName === name) return instance as T;
    }
    return undefined;
  }
}

const RegistryContext = createContext<AppRegistry | null>(null);

export function RegistryProvider({ registry, children }: { registry: AppRegistry; children?: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): AppRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry needs a <RegistryProvider> above it');
  return registry;
}

export function useLookup<T>(key: RegistryKey<T>): T {
  return useRegistry().lookup(key);
}

let current: AppRegistry | null = null;

/** The registry for code outside components; the app sets it once at start. */
export function appRegistry(): AppRegistry {
  if (!current) throw new Error('The app registry is not set yet');
  return current;
}

export function setAppRegistry(r: AppRegistry | null): void {
  current = r;
}
