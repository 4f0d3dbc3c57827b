/*
 * Draws the room list as a FlatList with one RoomRow per room, in the order given. The title, the
 * add-room action and the description form the list's header and scroll with the rows. It keeps no
 * state and passes a press on the action to onAddRoom.
 */
import { FlatList, Text, View } from 'react-native';
import { cardStyles } from '../components/cardStyles';
import { RoomRow } from '../components/RoomRow';
import { SectionHeader } from '../components/SectionHeader';
import type { DashboardRoom } from '../types';
import { sectionStyles } from './sectionStyles';

type Props = { rooms: readonly DashboardRoom[]; onAddRoom: () => void };

/**
 * Room ids are the row keys, so two rooms must not share one.
 */
export function RoomsSection({ rooms, onAddRoom }: Props) {
  return (
    <FlatList
      style={sectionStyles.list}
      contentContainerStyle={sectionStyles.content}
      showsVerticalScrollIndicator={false}
      data={rooms}
      keyExtractor={(room) => room.id}
      renderItem={({ item }) => <RoomRow room={item} />}
      ListHeaderComponent={
        <View>
          <SectionHeader title="Room setup" action="+ Add room" onPress={onAddRoom} />
          <Text style={cardStyles.description}>
            Manage room types, nightly rates, and availability.
          </Text>
        </View>
      }
    />
  );
}
