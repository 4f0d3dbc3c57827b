/*
 * Shows one room as a row with its id, type, nightly rate and a status badge.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { dollarText, roomTone } from '../displayRules';
import type { DashboardRoom } from '../types';
import { cardStyles } from './cardStyles';
import { StatusBadge } from './StatusBadge';

/**
 * Redraws when the room object is replaced, so a status change must produce a new object. The
 * badge gets its text from the status itself and its colour from roomTone.
 */
export const RoomRow = memo(function RoomRow({ room }: { room: DashboardRoom }) {
  return (
    <View testID="room-row" style={[cardStyles.card, cardStyles.gap, cardStyles.row]}>
      <View style={cardStyles.tile}>
        <Text style={cardStyles.tileText}>⌂</Text>
      </View>
      <View style={cardStyles.grow}>
        <Text style={cardStyles.title}>{room.name}</Text>
        <Text style={cardStyles.subtext}>
          {room.id} · {room.type} · {dollarText(room.rate)} / night
        </Text>
      </View>
      <StatusBadge label={room.status} tone={roomTone(room.status)} />
    </View>
  );
});
