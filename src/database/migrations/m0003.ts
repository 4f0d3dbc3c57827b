// The fourth migration: a booking's items are read by its number (the booking view, the home
// tab's day cards), so they get the index its rooms and payments have. Never edit an applied
// migration.
export const m0003 = `CREATE INDEX \`booking_items_bookingno_idx\` ON \`booking_items\` (\`BookingNo\`);
`;
