/*
 * Chooses the view that stands in for the app from the kind of closed state, and connects its
 * buttons to the gate. It keeps no state: a press goes to the gate, and another view appears when
 * a new state is passed in.
 */
import type { DatabaseGate } from '@/database/databaseGateControl';
import type { ClosedDatabase } from '@/database/DatabaseProvider';

import { DamagedRecordsView } from './DamagedRecordsView';
import { PLATFORM_DAMAGED_RECORDS_WAYS } from './damagedRecordsWays';
import { DatabaseFailureView } from './DatabaseFailureView';
import { OtherTabView } from './OtherTabView';

/** What the app shows while its records are not open: nothing while they open, else a way on. */
export function ClosedDatabaseView({ state, gate }: { state: ClosedDatabase; gate: DatabaseGate }) {
  // There is no default, so a kind added to ClosedDatabase needs its own case here.
  switch (state.kind) {
    case 'asking':
    case 'opening':
      return null;
    case 'elsewhere':
    case 'given-up':
      return <OtherTabView kind={state.kind} asked={state.asked} onUseHere={gate.useHere} />;
    case 'releasing':
      // Here asked is fixed to false, while the case above hands on the state's own flag.
      return <OtherTabView kind="releasing" asked={false} onUseHere={gate.useHere} />;
    case 'damaged':
      return (
        <DamagedRecordsView error={state.error} gate={gate} ways={PLATFORM_DAMAGED_RECORDS_WAYS} />
      );
    case 'failed':
      return <DatabaseFailureView error={state.error} onTryAgain={gate.tryAgain} />;
  }
}
