import type { ComponentProps, ComponentType } from 'react';
import { laterComponent, laterModule } from '@/lib/laterModule';

type LaterViews = typeof import('./laterViews');

type ViewName = {
  [Name in keyof LaterViews]: LaterViews[Name] extends ComponentType<never> ? Name : never;
}[keyof LaterViews];

const laterViews = laterModule(() => import('./laterViews'));

/** Loads the chunk of what start-up does not draw, once; a failed load is tried again. */
export function loadLaterViews(): Promise<LaterViews> {
  return laterViews.load();
}

/**
 * A view of the later chunk: nothing until the chunk has arrived, then the view; a failed
 * load reaches the screen's error boundary, whose "Try again" loads the chunk again.
 */
export function laterView<Name extends ViewName>(
  name: Name,
): ComponentType<ComponentProps<LaterViews[Name]>> {
  const view = laterComponent(
    laterViews,
    (views) => views[name] as ComponentType<object>,
    `Later(${name})`,
  );
  return view as ComponentType<ComponentProps<LaterViews[Name]>>;
}
