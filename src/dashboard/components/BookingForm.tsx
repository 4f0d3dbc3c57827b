/*
 * Collects the guest, the room and the dates for a new booking. Each input is controlled: the text
 * comes in as a prop, an edit goes out through onEdit with the name of its field, and the new text
 * returns on the next render. Rooms are picked from a horizontal strip of choices, or a notice
 * takes its place when none is available. Nothing is checked or stored here; onCreate takes no
 * arguments, so its owner has to read the values from its own state.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { TouchPressable } from '@/ui/TouchPressable';
import { dollarText } from '../displayRules';
import { FONTS } from '@/lib/fonts';
import { PALETTE } from '../palette';
import type { DashboardRoom, FormTextField } from '../types';
import { PrimaryButton } from './PrimaryButton';
import { TextField, fieldStyles } from './TextField';

type Props = {
  customerName: string;
  customerEmail: string;
  /**
   * Both dates are free text such as "May 24", not date values, and the form does not compare
   * them.
   */
  checkIn: string;
  checkOut: string;
  /**
   * Matched against room ids; a value that equals none of them simply leaves every choice
   * unselected.
   */
  selectedRoomId: string;
  /**
   * An empty list does two things: it swaps the strip for the notice and disables the create
   * button.
   */
  availableRooms: readonly DashboardRoom[];
  onEdit: (field: FormTextField, text: string) => void;
  onChooseRoom: (roomId: string) => void;
  onCreate: () => void;
};

/**
 * The strip's extraData tells the FlatList that its items also depend on selectedRoomId, which is
 * not part of data. Its keyboardShouldPersistTaps lets a tap on a room count at once while the
 * keyboard is open, instead of just closing the keyboard.
 */
export function BookingForm(props: Props) {
  const { availableRooms, selectedRoomId, onEdit, onChooseRoom } = props;
  return (
    <>
      <TextField
        label="Customer name"
        placeholder="Guest’s full name"
        value={props.customerName}
        onChangeText={(text) => onEdit('customerName', text)}
      />
      <TextField
        label="Customer email"
        placeholder="guest@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={props.customerEmail}
        onChangeText={(text) => onEdit('customerEmail', text)}
      />
      <Text style={fieldStyles.label}>Choose an available room</Text>
      {availableRooms.length === 0 ? (
        <Text style={styles.noRooms}>No available rooms. Add or free up a room first.</Text>
      ) : (
        <FlatList
          horizontal
          data={availableRooms}
          keyExtractor={(room) => room.id}
          extraData={selectedRoomId}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={styles.choices}
          renderItem={({ item }) => (
            <RoomChoice
              room={item}
              selected={item.id === selectedRoomId}
              onPress={() => onChooseRoom(item.id)}
            />
          )}
        />
      )}
      <View style={styles.dates}>
        <TextField
          label="Check-in"
          placeholder="e.g. May 24"
          value={props.checkIn}
          onChangeText={(text) => onEdit('checkIn', text)}
        />
        <View style={styles.dateGap} />
        <TextField
          label="Check-out"
          placeholder="e.g. May 26"
          value={props.checkOut}
          onChangeText={(text) => onEdit('checkOut', text)}
        />
      </View>
      <PrimaryButton
        label="Create booking"
        onPress={props.onCreate}
        disabled={availableRooms.length === 0}
      />
    </>
  );
}

type ChoiceProps = { room: DashboardRoom; selected: boolean; onPress: () => void };

/**
 * One room in the strip. It keeps no selection of its own; the parent compares ids and passes the
 * outcome in, which also reaches screen readers through accessibilityState.
 */
function RoomChoice({ room, selected, onPress }: ChoiceProps) {
  const textColor = selected ? '#FFFFFF' : PALETTE.ink;
  return (
    <TouchPressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.choice, selected ? styles.choiceSelected : styles.choiceIdle]}
    >
      <Text style={[styles.choiceName, { color: textColor }]}>{room.name}</Text>
      <Text style={[styles.choiceRate, { color: selected ? '#FFFFFF' : PALETTE.muted }]}>
        {dollarText(room.rate)} / night
      </Text>
    </TouchPressable>
  );
}

/**
 * A flexGrow of 0 on choices overrides the growth a ScrollView has by default, so the strip stays
 * as tall as its content.
 */
const styles = StyleSheet.create({
  noRooms: {
    fontFamily: FONTS.medium,
    fontSize: 13.5,
    color: PALETTE.orange,
    marginBottom: 16,
  },
  choices: { marginBottom: 16, flexGrow: 0 },
  choice: {
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginRight: 10,
  },
  choiceSelected: { backgroundColor: PALETTE.accent, borderColor: PALETTE.accent },
  choiceIdle: { backgroundColor: PALETTE.card, borderColor: PALETTE.border },
  choiceName: { fontFamily: FONTS.semibold, fontSize: 14 },
  choiceRate: { fontFamily: FONTS.regular, fontSize: 12, marginTop: 2 },
  dates: { flexDirection: 'row' },
  dateGap: { width: 12 },
});
