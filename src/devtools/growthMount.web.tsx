import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';

let mounted: { root: Root; host: HTMLElement } | null = null;

export function unmountGrowthView(): void {
  if (!mounted) return;
  mounted.root.unmount();
  mounted.host.remove();
  mounted = null;
}

/** Draws an element over the whole page in a React root of its own, outside the routes. */
export function mountGrowthView(element: ReactElement): void {
  unmountGrowthView();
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
  // The views read the insets as under the app's shell; known at once, so the first draw
  // does not wait for a measurement.
  const metrics = {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
  root.render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
  mounted = { root, host };
}
