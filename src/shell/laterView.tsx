import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

type LaterViews = typeof import('./laterViews');

type ViewName = {
  [Name in keyof LaterViews]: LaterViews[Name] extends ComponentType<never> ? Name : never;
}[keyof LaterViews];

let loading: Promise<LaterViews> | null = null;

/** Loads the chunk of what start-up does not draw, once; a failed load is tried again. */
export function loadLaterViews(): Promise<LaterViews> {
  loading ??= import('./laterViews').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * A view of the later chunk, drawn as soon as the chunk has arrived. It waits inside a boundary
 * of its own, so nothing around it is hidden or remade meanwhile.
 */
export function laterView<Name extends ViewName>(
  name: Name,
): ComponentType<ComponentProps<LaterViews[Name]>> {
  const Loaded = lazy(() =>
    loadLaterViews().then((views) => ({ default: views[name] as ComponentType<object> })),
  );
  function LaterView(props: object) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LaterView.displayName = `Later(${name})`;
  return LaterView as ComponentType<ComponentProps<LaterViews[Name]>>;
}
