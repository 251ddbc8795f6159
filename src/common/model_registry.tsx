/**
 * Models found by their class. A model registered "listened" re-renders the
 * views that read it with `useModel` when it notifies; one registered "plain"
 * never does. A subtree can register its own instance (or the same one under
 * another mode) with `ModelScope`, which wins inside that subtree only.
 */
import React, { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';

export type Registration = 'listened' | 'plain';

export type ModelClass<T> = abstract new (...args: never[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  mode: Registration;
}

export class ModelRegistry {
  private entries = new Map<ModelClass<unknown>, Entry>();
  constructor(private readonly parent?: ModelRegistry) {}

  register<T>(type: ModelClass<T>, instance: T, mode: Registration): this {
    this.entries.set(type, { instance, mode });
    return this;
  }

  /** The model is created at its first lookup and kept from then on. */
  registerLazy<T>(type: ModelClass<T>, factory: () => T, mode: Registration): this {
    this.entries.set(type, { factory, mode });
    return this;
  }

  /** A child registry whose own registrations win over this one's. */
  child(): ModelRegistry {
    return new ModelRegistry(this);
  }

  private find(type: ModelClass<unknown>): Entry | undefined {
    return this.entries.get(type) ?? this.parent?.find(type);
  }

  has(type: ModelClass<unknown>): boolean {
    return this.find(type) !== undefined;
  }

  modeOf(type: ModelClass<unknown>): Registration | undefined {
    return this.find(type)?.mode;
  }

  read<T>(type: ModelClass<T>): T {
    const entry = this.find(type);
    if (!entry) throw new Error(`No model registered for ${type.name}`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
    }
    return entry.instance as T;
  }
}

const RegistryContext = createContext<ModelRegistry | null>(null);

export function RegistryProvider({ registry, children }: { registry: ModelRegistry; children?: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** Registers models for one subtree. */
export function ModelScope({
  setup,
  children,
}: {
  setup: (registry: ModelRegistry) => void;
  children?: ReactNode;
}) {
  const parent = useRegistry();
  // The scope's registrations are made once per mount (and parent).
  const [first] = useState(() => ({ setup }));
  const registry = useMemo(() => {
    const r = parent.child();
    first.setup(r);
    return r;
  }, [parent, first]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ModelRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No ModelRegistry above this view');
  return registry;
}

const noopSubscribe = () => () => {};

/**
 * The model registered for `type`; the view re-renders on its notices when
 * the registration is listened.
 */
export function useModel<T>(type: ModelClass<T>): T {
  const registry = useRegistry();
  const model = registry.read(type);
  const listened = registry.modeOf(type) === 'listened' && model instanceof ChangeNotifier;
  const subscribe = useMemo(
    () =>
      listened
        ? (onChange: () => void) => {
            const n = model as unknown as ChangeNotifier;
            n.addListener(onChange);
            return () => n.removeListener(onChange);
          }
        : noopSubscribe,
    [listened, model],
  );
  const version = useVersion(subscribe);
  void version;
  return model;
}

/** The model without listening, whatever its registration. */
export function useReadModel<T>(type: ModelClass<T>): T {
  return useRegistry().read(type);
}

/** Re-renders when a notifier notifies; for views that listen to a model they were given. */
export function useNotifier(notifier: ChangeNotifier | undefined): void {
  const subscribe = useMemo(
    () =>
      notifier
        ? (onChange: () => void) => {
            notifier.addListener(onChange);
            return () => notifier.removeListener(onChange);
          }
        : noopSubscribe,
    [notifier],
  );
  useVersion(subscribe);
}

function useVersion(subscribe: (onChange: () => void) => () => void): number {
  // A counter bumped on each notice, so every notice re-renders even when the
  // model object itself stays the same.
  const store = useMemo(() => {
    let version = 0;
    return {
      subscribe: (onChange: () => void) =>
        subscribe(() => {
          version++;
          onChange();
        }),
      get: () => version,
    };
  }, [subscribe]);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
