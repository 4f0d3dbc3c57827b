import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';

type LaterViews = typeof import('./laterViews');

type ViewName = {
  [Name in keyof LaterViews]: LaterViews[Name] extends ComponentType<never> ? Name : never;
}[keyof LaterViews];

let loading: Promise<LaterViews> | null = null;
let loaded: LaterViews | null = null;

/** Loads the chunk of what start-up does not draw, once; a failed load is tried again. */
export function loadLaterViews(): Promise<LaterViews> {
  loading ??= import('./laterViews').then(
    (views) => (loaded = views),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * A view of the later chunk. It draws nothing until the chunk has arrived and then draws the
 * view in its place; once the chunk is there it draws the view at once. It does not suspend:
 * React holds back a suspended subtree's content for a while after its fallback showed, which
 * would delay every screen that follows a start. A failed load reaches the error boundary.
 */
export function laterView<Name extends ViewName>(
  name: Name,
): ComponentType<ComponentProps<LaterViews[Name]>> {
  function LaterView(props: object) {
    const [views, setViews] = useState(loaded);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (views) return;
      let live = true;
      loadLaterViews().then(
        (arrived) => live && setViews(arrived),
        (error: unknown) => live && setFailure(() => error),
      );
      return () => {
        live = false;
      };
    }, [views]);
    if (failure) throw failure;
    if (!views) return null;
    const View = views[name] as ComponentType<object>;
    return <View {...props} />;
  }
  LaterView.displayName = `Later(${name})`;
  return LaterView as ComponentType<ComponentProps<LaterViews[Name]>>;
}
