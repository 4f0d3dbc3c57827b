import type { BindValue } from '@/database/AsyncDatabase';
import { migrationBundle } from '@/database/migrations';

/** The rows the database benchmarks write, the same through the record layer and raw. */
export type BenchmarkRoom = {
  RoomNo: string;
  Name: number;
  Type: string;
  Price: number;
  Status: string;
  Description: string;
};

export function benchmarkRooms(count: number): BenchmarkRoom[] {
  return Array.from({ length: count }, (_, index) => ({
    RoomNo: `R${String(index + 1).padStart(4, '0')}`,
    Name: index + 1,
    Type: index % 2 ? 'Double' : 'Single',
    Price: 100 + (index % 50),
    Status: 'ACTIVE',
    Description: `Room ${index + 1} on floor ${(index % 5) + 1}`,
  }));
}

/** The insert the record layer stands in for, with the time stamps it would fill. */
export const RAW_ROOM_INSERT =
  'INSERT INTO rooms (RoomNo, Name, Type, Price, Status, Description, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)';

export function rawRoomValues(room: BenchmarkRoom, nowSeconds: number): BindValue[] {
  return [
    room.RoomNo,
    room.Name,
    room.Type,
    room.Price,
    room.Status,
    room.Description,
    nowSeconds,
    nowSeconds,
  ];
}

/** The SQL of the first migration, as one text: its breakpoint markers are SQL comments. */
export function firstMigrationSql(): string {
  return migrationBundle.migrations.m0000 as string;
}
