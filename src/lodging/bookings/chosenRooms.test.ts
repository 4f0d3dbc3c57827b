/*
 * Checks two ways of keeping a chosen list: sample rooms may repeat and are removed by id, while
 * stored rooms are matched by RoomNo and stay unique. Results are mostly compared as room numbers,
 * so a failure shows both which rooms are left and their order.
 */
import {
  addChosenRoom,
  appendRoom,
  removeRoomById,
  roomsNotChosen,
  type ChosenRoom,
} from './chosenRooms';
import { ROOMS, type RoomRecord } from '../sample/sampleData';

const [R1, R2, R3] = ROOMS;

/**
 * Feeds each pick through appendRoom, starting from an empty list; reduce also passes an index and
 * the array, which appendRoom ignores.
 */
const pickAll = (rooms: RoomRecord[]) => rooms.reduce(appendRoom, [] as RoomRecord[]);
const numbers = (rooms: RoomRecord[]) => rooms.map((room) => room.RoomNo);

describe('picking rooms', () => {
  test('a pick is added last', () => {
    expect(numbers(pickAll([R3, R1]))).toEqual(['R0003', 'R0001']);
  });

  test('picking the same room twice gives two rows of it', () => {
    expect(numbers(pickAll([R2, R2]))).toEqual(['R0002', 'R0002']);
  });

  test('the chosen list it was given is left as it was', () => {
    const chosen = [R1];
    // The result is dropped on purpose: only a change made to the given array itself could show up
    // below.
    appendRoom(chosen, R2);
    expect(chosen).toEqual([R1]);
  });
});

describe('removing a room', () => {
  test.each([
    ['removing either of two "R0002" rows removes both', [R2, R2], R2.id, []],
    ['removing "R0003" keeps both "R0001" rows', [R1, R3, R1], R3.id, ['R0001', 'R0001']],
    ['other rooms keep their order', [R3, R2, R1, R2], R2.id, ['R0003', 'R0001']],
    ['a room that was not chosen changes nothing', [R1], R3.id, ['R0001']],
  ])('%s', (_case, chosen, id, expected) => {
    expect(numbers(removeRoomById(chosen, id))).toEqual(expected);
  });
});

describe('choosing stored rooms', () => {
  const double = { RoomNo: 'R0001', Type: 'Double', Price: 5000 };
  const single = { RoomNo: 'R0002', Type: 'Single', Price: 4500.5 };

  test('a stored room is chosen once, in the order picked', () => {
    // The second single finds R0002 already in the list and adds nothing, so its first position is
    // kept.
    const chosen = [single, double, single].reduce(addChosenRoom, [] as ChosenRoom[]);
    expect(chosen.map((room) => room.RoomNo)).toEqual(['R0002', 'R0001']);
  });

  test('the picker leaves out the chosen rooms', () => {
    const offered = [double, single, { RoomNo: 'R0003', Type: 'Suite', Price: 9000 }];
    expect(roomsNotChosen(offered, [single]).map((room) => room.RoomNo)).toEqual([
      'R0001',
      'R0003',
    ]);
  });
});
