/*
 * Draws the whole dashboard screen from one hook's result. State and figures flow down as props,
 * and what the user does comes back through the actions object, so the components here keep no
 * booking data themselves. The current section fills the space between the top bar and the
 * switcher, while the form sheet is handed whichever form is open. Pressing a switcher entry or an
 * add button calls an action, and the next render shows the result.
 */
import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BookingForm } from './components/BookingForm';
import { FormSheet } from './components/FormSheet';
import { RoomForm } from './components/RoomForm';
import { SectionSwitcher } from './components/SectionSwitcher';
import { TopBar } from './components/TopBar';
import type { DashboardFigures } from './figures';
import { PALETTE } from './palette';
import { BookingsSection } from './sections/BookingsSection';
import { CustomersSection } from './sections/CustomersSection';
import { OverviewSection } from './sections/OverviewSection';
import { PaymentsSection } from './sections/PaymentsSection';
import { RoomsSection } from './sections/RoomsSection';
import type { DashboardState } from './types';
import { useDashboard, type Clock, type DashboardActions } from './useDashboard';

type Props = {
  /** Where identifiers take their digits from; the real clock unless a test hands one in. */
  clock?: Clock;
  initialState?: DashboardState;
};

/** The in-memory booking dashboard. */
export function BookingAi({ clock, initialState }: Props = {}) {
  // The form texts live in this state and not inside the forms, so taking the sheet off the screen
  // does not by itself discard what was typed.
  const { state, figures, actions } = useDashboard(clock, initialState);
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <TopBar />
      <View style={styles.content}>
        <CurrentSection
          section={state.section}
          rooms={state.rooms}
          bookings={state.bookings}
          customers={state.customers}
          figures={figures}
          actions={actions}
        />
      </View>
      <SectionSwitcher current={state.section} onSelect={actions.selectSection} />
      <FormSheet
        openForm={state.openForm}
        onClose={actions.closeForm}
        renderForm={(form) =>
          form === 'room' ? (
            <RoomForm
              roomName={state.roomName}
              roomType={state.roomType}
              nightlyRate={state.nightlyRate}
              onEdit={actions.editField}
              onSave={actions.saveRoom}
            />
          ) : (
            <BookingForm
              customerName={state.customerName}
              customerEmail={state.customerEmail}
              checkIn={state.checkIn}
              checkOut={state.checkOut}
              selectedRoomId={state.selectedRoomId}
              availableRooms={figures.availableRooms}
              onEdit={actions.editField}
              onChooseRoom={actions.chooseRoom}
              onCreate={actions.createBooking}
            />
          )
        }
      />
    </View>
  );
}

/**
 * Leaves the form texts out on purpose: memo compares each of these props by identity, so a text
 * passed here would redraw the section on every keystroke. For the same reason figures and actions
 * must keep their identity between renders when nothing they hold has changed.
 */
type SectionProps = Pick<DashboardState, 'section' | 'rooms' | 'bookings' | 'customers'> & {
  figures: DashboardFigures;
  actions: DashboardActions;
};

// Memoised on the lists alone, so typing in a form does not redraw the section below it.
const CurrentSection = memo(function CurrentSection({
  section,
  rooms,
  bookings,
  customers,
  figures,
  actions,
}: SectionProps) {
  switch (section) {
    case 'Rooms':
      return <RoomsSection rooms={rooms} onAddRoom={actions.openRoomForm} />;
    case 'Bookings':
      return <BookingsSection bookings={bookings} onNewBooking={actions.openBookingForm} />;
    case 'Payments':
      return <PaymentsSection figures={figures} onMarkPaid={actions.markPaid} />;
    case 'Customers':
      return <CustomersSection customers={customers} />;
    // Covers Overview, the one section name without its own case; a newly added section name would
    // also land here until it gets one.
    default:
      return (
        <OverviewSection
          figures={figures}
          onViewAll={() => actions.selectSection('Bookings')}
          onAddRoom={actions.openRoomForm}
          onCreateBooking={actions.openBookingForm}
        />
      );
  }
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.page },
  content: { flex: 1 },
});
