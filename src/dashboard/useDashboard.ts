/*
 * Joins the pure reducer to React: components call actions, these dispatch to dashboardReducer,
 * and the new state yields new figures and perhaps an alert.
 */
import { useEffect, useMemo, useReducer } from 'react';
import { showAlert } from './alert';
import { dashboardReducer, initialDashboardState } from './dashboardReducer';
import { dashboardFigures } from './figures';
import type { DashboardState, FormTextField, SectionName } from './types';

export type Clock = () => number;

/** The dashboard's state, its figures and its actions; refusals are shown as alerts. */
export function useDashboard(clock: Clock = Date.now, initialState?: DashboardState) {
  // The initializer runs on the first render only, so a later change of initialState has no
  // effect.
  const [state, dispatch] = useReducer(
    dashboardReducer,
    initialState,
    (given) => given ?? initialDashboardState(),
  );

  // The effect compares alert by identity, so the same refusal twice in a row shows twice only
  // because each is a fresh object.
  useEffect(() => {
    if (state.alert) showAlert(state.alert);
  }, [state.alert]);

  // Recomputed only when either array is replaced, so the reducer must never change them in place.
  const figures = useMemo(
    () => dashboardFigures(state.rooms, state.bookings),
    [state.rooms, state.bookings],
  );

  // The actions keep their identity while clock does; a clock function written inline would renew
  // them on every render.
  const actions = useMemo(
    () => ({
      selectSection: (section: SectionName) => dispatch({ type: 'selectSection', section }),
      editField: (field: FormTextField, text: string) =>
        dispatch({ type: 'editField', field, text }),
      openRoomForm: () => dispatch({ type: 'openRoomForm' }),
      // The clock is read here, at the press, and its value travels in the action.
      saveRoom: () => dispatch({ type: 'saveRoom', now: clock() }),
      openBookingForm: () => dispatch({ type: 'openBookingForm' }),
      chooseRoom: (roomId: string) => dispatch({ type: 'chooseRoom', roomId }),
      createBooking: () => dispatch({ type: 'createBooking', now: clock() }),
      markPaid: (bookingId: string) => dispatch({ type: 'markPaid', bookingId }),
      closeForm: () => dispatch({ type: 'closeForm' }),
    }),
    [clock],
  );

  return { state, figures, actions };
}

export type DashboardActions = ReturnType<typeof useDashboard>['actions'];
