import { ProductGrid } from '@/menu/ProductGrid';
import { gridCells } from '@/menu/menuSelection';
import { BookingAi } from '@/dashboard/BookingAi';
import { backupImportHooks } from './backupImportHooks';
import { mountGrowthView, unmountGrowthView } from './growthMount.web';
import { growthDashboardState, growthProducts } from './growthRows';
import { putPageTestHook } from './pageTestHooks';
import { recordsGrowthHooks } from './recordsGrowthHooks.web';

const ignoreAdd = () => {};

/**
 * Benchmarks only (web hook builds): the booking dashboard and the menu grid drawn with
 * generated rows, which no route takes, and the lodging screens on seeded stored records.
 */
export function installGrowthHooks(): void {
  putPageTestHook('growth', {
    showDashboard: (count: number) =>
      mountGrowthView(
        <BookingAi key={`dashboard-${count}`} initialState={growthDashboardState(count)} />,
      ),
    showMenuGrid: (count: number) =>
      mountGrowthView(
        <ProductGrid
          key={`grid-${count}`}
          cells={gridCells(growthProducts(count)) ?? []}
          onAdd={ignoreAdd}
        />,
      ),
    records: recordsGrowthHooks(),
    backupImport: backupImportHooks(),
    clear: unmountGrowthView,
  });
}
