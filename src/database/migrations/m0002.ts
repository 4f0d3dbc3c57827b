// The third migration: one row per payment of a booking, so that each one is kept and can be
// corrected; `booking.Paid` stays their sum. Also the indexes of the stay look-ups: a room's
// nights are found by check-out (only stays ending after a day can hold it), and the next booking
// number by its number (its digits without leading zeros, by length, then as text). Never edit
// an applied migration.
export const m0002 = `CREATE TABLE \`booking_payments\` (
\t\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
\t\`BookingNo\` text NOT NULL,
\t\`Amount\` real DEFAULT 0,
\t\`Method\` text NOT NULL,
\t\`PaidAt\` text NOT NULL,
\t\`Note\` text,
\t\`created_at\` integer NOT NULL,
\t\`updated_at\` integer NOT NULL
);
--> statement-breakpoint
CREATE INDEX \`booking_payments_bookingno_idx\` ON \`booking_payments\` (\`BookingNo\`);
--> statement-breakpoint
CREATE INDEX \`booking_rooms_checkout_idx\` ON \`booking_rooms\` (\`CheckOUT\`);
--> statement-breakpoint
CREATE INDEX \`booking_number_idx\` ON \`booking\` (length(ltrim(substr(\`BookingNo\`, 2), '0')), ltrim(substr(\`BookingNo\`, 2), '0'));
`;
