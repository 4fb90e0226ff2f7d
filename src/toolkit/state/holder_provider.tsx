import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import type { Cubit } from "./cubit";

// biome-ignore lint/suspicious/noExplicitAny: holders are looked up by their class, whatever its arguments
type HolderClass<H> = abstract new (...args: any[]) => H;

interface Scope {
  readonly parent: Scope | undefined;
  readonly kind: HolderClass<unknown>;
  get(): unknown;
}

const ScopeContext = createContext<Scope | undefined>(undefined);

interface ProvideProps<H extends { close(): unknown }> {
  /** The class the holder is looked up by from below. */
  kind: HolderClass<H>;
  /** Creates the holder on its first lookup. */
  create: () => H;
  children: ReactNode;
}

/**
 * Provides a holder to the subtree: created on first use, closed when this element leaves
 * the screen.
 */
export function Provide<H extends { close(): unknown }>({ kind, create, children }: ProvideProps<H>) {
  const parent = useContext(ScopeContext);
  const holder = useRef<H | undefined>(undefined);
  const createRef = useRef(create);
  createRef.current = create;
  // The holder lives in a ref, so a new scope (above this one changed) keeps the same holder.
  const scope = useMemo<Scope>(
    () => ({
      parent,
      kind,
      get: () => {
        holder.current ??= createRef.current();
        return holder.current;
      },
    }),
    [parent, kind],
  );
  useEffect(
    () => () => {
      holder.current?.close();
      holder.current = undefined;
    },
    [],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Publishes an existing object to the subtree, looked up by its class (the app-wide model). */
export function Publish<T>({
  kind,
  value,
  children,
}: {
  kind: HolderClass<T>;
  value: T;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  // A new value is a new scope, so that lookups below find it and not the one published first.
  const scope = useMemo<Scope>(() => ({ parent, kind, get: () => value }), [parent, kind, value]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export type Lookup = <H>(kind: HolderClass<H>) => H | undefined;

function lookupIn(scope: Scope | undefined): Lookup {
  return <H,>(kind: HolderClass<H>) => {
    for (let s = scope; s; s = s.parent) {
      if (s.kind === kind) return s.get() as H;
    }
    return undefined;
  };
}

/** A lookup over what is published above this element, usable outside of rendering. */
export function useLookup(): Lookup {
  return lookupIn(useContext(ScopeContext));
}

/** Finds the nearest holder of `kind` above, or undefined. */
export function useMaybeHolder<H>(kind: HolderClass<H>): H | undefined {
  return lookupIn(useContext(ScopeContext))(kind);
}

/** Finds the nearest holder of `kind` above; throws when there is none. */
export function useHolder<H>(kind: HolderClass<H>): H {
  const holder = useMaybeHolder(kind);
  if (holder === undefined) throw new Error(`No ${kind.name} above this element`);
  return holder;
}

/** The holder's current state; the element redraws on every change. */
export function useHolderState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  );
}

/** Runs `reaction` once per state change (not on redraws): notices, dialogs, scroll jumps. */
export function useHolderListener<S>(holder: Cubit<S>, reaction: (state: S, previous: S) => void): void {
  const latest = useRef(reaction);
  latest.current = reaction;
  useEffect(() => holder.subscribe((state, previous) => latest.current(state, previous)), [holder]);
}
