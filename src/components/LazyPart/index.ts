import { type ComponentType, useEffect, useState } from 'react';

/** The code of a part fetched apart: held once it has come, asked for again after a failure. */
export interface PartCode<P> {
  loaded(): ComponentType<P> | undefined;
  fetch(): Promise<ComponentType<P>>;
}

export function partCode<P>(load: () => Promise<{ default: ComponentType<P> }>): PartCode<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  return {
    loaded: () => component,
    fetch() {
      pending ??= load().then(
        (module) => {
          component = module.default;
          return component;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The part's component once its code is in, fetched while `wanted`. Unlike React.lazy a failed
 * fetch breaks nothing: the caller keeps what it shows instead, hears of it through `onFailed`, and
 * asks again by wanting it anew.
 */
export function useLazyPart<P>(
  code: PartCode<P>,
  wanted: boolean,
  onFailed?: () => void,
): ComponentType<P> | undefined {
  const [part, setPart] = useState<ComponentType<P> | undefined>(() => code.loaded());
  // biome-ignore lint/correctness/useExhaustiveDependencies: one fetch each time it is wanted anew
  useEffect(() => {
    if (part || !wanted) return;
    let live = true;
    code.fetch().then(
      (component) => {
        if (live) setPart(() => component);
      },
      () => {
        if (live) onFailed?.();
      },
    );
    return () => {
      live = false;
    };
  }, [part, wanted, code]);
  return part;
}
