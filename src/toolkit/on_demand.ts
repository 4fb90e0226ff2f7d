import { type ComponentType, createElement, useEffect, useState } from "react";
import { whenIdle } from "./when_idle";

/**
 * A module fetched when it is first needed (or ahead of that, when the app is idle) instead of
 * with the app. Once it is in, `loaded` has it, so views render its parts directly rather than
 * through a suspense that waits a frame. A failed fetch is not kept: the next need tries again.
 */
export class OnDemand<M> {
  #module: M | undefined;
  #loading: Promise<M> | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module, when it has arrived. */
  get loaded(): M | undefined {
    return this.#module;
  }

  load(): Promise<M> {
    this.#loading ??= this.importer().then(
      (module) => {
        this.#module = module;
        return module;
      },
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }

  /** Fetches the module once the main thread is idle, so it is there by the time it is needed. */
  prefetch(): void {
    if (this.#module || this.#loading) return;
    whenIdle(() => void this.load().catch(() => undefined));
  }
}

/**
 * The module for a view: at once when it is in, else undefined until it arrives. A module that
 * cannot be fetched is thrown while rendering, so the error boundary above reports it, unless
 * the view can do without it: given `retry`, the view goes on without the module (a screen is
 * still a screen without its drawer) and the fetch is tried again once `retry` settles.
 */
export function useOnDemand<M>(onDemand: OnDemand<M>, retry?: () => Promise<void>): M | undefined {
  const [module, setModule] = useState<M | undefined>(() => onDemand.loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt fetches anew
  useEffect(() => {
    if (module) return;
    let current = true;
    onDemand.load().then(
      (loaded) => current && setModule(() => loaded),
      (error: unknown) => {
        if (!current) return;
        if (!retry) setFailure({ error });
        else void retry().then(() => current && setAttempt((count) => count + 1));
      },
    );
    return () => {
      current = false;
    };
  }, [onDemand, module, retry, attempt]);
  if (failure) throw failure.error;
  return module;
}

/**
 * A view whose code is fetched on demand: nothing until the module is in (at once when it is),
 * then the module's view with the same props. `retry` is as for `useOnDemand`. Made once, at
 * module level, like the module it draws from.
 */
export function onDemandView<M, P extends object>(
  onDemand: OnDemand<M>,
  view: (module: M) => ComponentType<P>,
  retry?: () => Promise<void>,
): ComponentType<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view, at module level, as React's lazy is
  return function OnDemandView(props: P) {
    const module = useOnDemand(onDemand, retry);
    return module ? createElement(view(module), props) : null;
  };
}
