/**
 * Room states as `rooms.Status` stores them: an active room is listed and can be booked; a
 * removed one is kept, inactive, for the bookings that name it.
 */
export const ROOM_STATUS = { active: 'ACTIVE', inactive: 'INACTIVE' } as const;
