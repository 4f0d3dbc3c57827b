import type { Context } from 'react';

type Fiber = {
  tag: number;
  type: unknown;
  memoizedProps: { value?: unknown } | null;
  child: Fiber | null;
  sibling: Fiber | null;
};

// React's tag of a context provider's fiber.
const CONTEXT_PROVIDER = 10;

/**
 * The context under which the app's own tree publishes `value` (the app's database connection,
 * say), read from React's fibers of the page's root; null when no provider in the tree gives
 * that very value. For benchmarks that draw screens in a root of their own with the app's
 * providers.
 */
export function findAppContextOf<T>(value: T, container: Element | null): Context<T> | null {
  if (!container) return null;
  const key = Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
  if (!key) return null;
  const stack: Fiber[] = [(container as unknown as Record<string, Fiber>)[key]];
  while (stack.length) {
    const fiber = stack.pop()!;
    if (fiber.tag === CONTEXT_PROVIDER && fiber.memoizedProps?.value === value) {
      const type = fiber.type as { _context?: Context<T> } & Context<T>;
      return type._context ?? type;
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  return null;
}
