// The second migration: the app's own settings (key and value) and the indexes that the
// lists, the figures and the booking look-ups read by. Never edit an applied migration.
export const m0001 = `CREATE TABLE \`app_settings\` (
\t\`key\` text PRIMARY KEY NOT NULL,
\t\`value\` text NOT NULL
);
--> statement-breakpoint
CREATE INDEX \`rooms_status_idx\` ON \`rooms\` (\`Status\`);
--> statement-breakpoint
CREATE INDEX \`customers_name_nocase_idx\` ON \`customers\` (\`Name\` COLLATE NOCASE);
--> statement-breakpoint
CREATE INDEX \`customers_cusid_idx\` ON \`customers\` (\`CusID\`);
--> statement-breakpoint
CREATE INDEX \`booking_bookingno_idx\` ON \`booking\` (\`BookingNo\`);
--> statement-breakpoint
CREATE INDEX \`booking_created_at_idx\` ON \`booking\` (\`created_at\`);
--> statement-breakpoint
CREATE INDEX \`booking_rooms_bookingno_idx\` ON \`booking_rooms\` (\`BookingNo\`);
--> statement-breakpoint
CREATE INDEX \`booking_rooms_refno_idx\` ON \`booking_rooms\` (\`RefNo\`);
`;
