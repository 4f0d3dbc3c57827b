import { useEffect, useState, type ComponentType } from 'react';

/** A module fetched on demand: once while it loads or after it arrived, again after a failure. */
export interface LaterModule<Module> {
  load(): Promise<Module>;
  /** The module once it has arrived, else null. */
  current(): Module | null;
}

/** Wraps the fetch of a module (a dynamic `import()`, which the bundler splits off). */
export function laterModule<Module>(fetch: () => Promise<Module>): LaterModule<Module> {
  let loading: Promise<Module> | null = null;
  let loaded: Module | null = null;
  return {
    load() {
      loading ??= fetch().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    current: () => loaded,
  };
}

/**
 * A component of a later module. It draws nothing until the module has arrived and then draws
 * the component in its place; once the module is there it draws it at once. It does not
 * suspend: React holds back a suspended subtree's content for a while after its fallback
 * showed, which would delay every screen drawn meanwhile. A failed load is thrown while
 * drawing, for the nearest error boundary; drawing the component afresh loads again.
 */
export function laterComponent<Module, Props extends object>(
  module: LaterModule<Module>,
  pick: (arrived: Module) => ComponentType<Props>,
  displayName: string,
): ComponentType<Props> {
  function LaterComponent(props: Props) {
    const [arrived, setArrived] = useState(module.current);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (arrived) return;
      let live = true;
      module.load().then(
        (loaded) => live && setArrived(() => loaded),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [arrived]);
    if (failure) throw failure.error;
    if (!arrived) return null;
    const View = pick(arrived);
    return <View {...props} />;
  }
  LaterComponent.displayName = displayName;
  return LaterComponent;
}
