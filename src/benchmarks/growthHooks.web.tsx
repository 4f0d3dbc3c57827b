import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ProductGrid } from '@/components/menu/ProductGrid';
import { gridCells } from '@/components/menu/menuSelection';
import { BookingAi } from '@/dashboard/BookingAi';
import { growthDashboardState, growthProducts } from './growthRows';

let mounted: { root: Root; host: HTMLElement } | null = null;

function unmount(): void {
  if (!mounted) return;
  mounted.root.unmount();
  mounted.host.remove();
  mounted = null;
}

/** Draws an element over the whole page in a React root of its own, outside the routes. */
function mount(element: ReactElement): void {
  unmount();
  const host = document.createElement('div');
  host.setAttribute('data-testid', 'growth-host');
  Object.assign(host.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    background: '#ffffff',
  });
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(element);
  mounted = { root, host };
}

const ignoreAdd = () => {};

/**
 * Benchmarks only (web hook builds): the booking dashboard and the menu grid drawn with
 * generated rows, which no route takes.
 */
export function installGrowthHooks(): void {
  const root = globalThis as { __e2e?: Record<string, unknown> };
  root.__e2e = {
    ...root.__e2e,
    growth: {
      showDashboard: (count: number) =>
        mount(<BookingAi key={`dashboard-${count}`} initialState={growthDashboardState(count)} />),
      showMenuGrid: (count: number) =>
        mount(
          <ProductGrid
            key={`grid-${count}`}
            cells={gridCells(growthProducts(count)) ?? []}
            onAdd={ignoreAdd}
          />,
        ),
      clear: unmount,
    },
  };
}
