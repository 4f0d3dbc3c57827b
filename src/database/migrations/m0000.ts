// The first migration: the six tables. Column lines are tab-indented; statements are
// separated by the breakpoint marker. Never edit an applied migration; add a new one.
export const m0000 = `CREATE TABLE \`booking_items\` (
\t\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
\t\`BookingNo\` text NOT NULL,
\t\`RefNo\` text,
\t\`Description\` text,
\t\`Price\` real DEFAULT 0,
\t\`Discount\` real DEFAULT 0,
\t\`Total\` real DEFAULT 0,
\t\`created_at\` integer NOT NULL,
\t\`updated_at\` integer NOT NULL
);
--> statement-breakpoint
CREATE TABLE \`booking_rooms\` (
\t\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
\t\`BookingNo\` text NOT NULL,
\t\`RefNo\` text,
\t\`CheckIN\` text,
\t\`CheckOUT\` text,
\t\`Description\` text,
\t\`Price\` real DEFAULT 0,
\t\`Discount\` real DEFAULT 0,
\t\`Total\` real DEFAULT 0,
\t\`created_at\` integer NOT NULL,
\t\`updated_at\` integer NOT NULL
);
--> statement-breakpoint
CREATE TABLE \`booking\` (
\t\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
\t\`BookingNo\` text NOT NULL,
\t\`CusID\` text NOT NULL,
\t\`Total\` real DEFAULT 0,
\t\`Discount\` real DEFAULT 0,
\t\`NetTotal\` real DEFAULT 0,
\t\`Paid\` real DEFAULT 0,
\t\`Status\` text DEFAULT 'ACTIVE',
\t\`Note\` text,
\t\`created_at\` integer NOT NULL,
\t\`updated_at\` integer NOT NULL
);
--> statement-breakpoint
CREATE TABLE \`customers\` (
\t\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
\t\`CusID\` text NOT NULL,
\t\`Name\` text NOT NULL,
\t\`Tel\` text NOT NULL,
\t\`Address\` text NOT NULL,
\t\`created_at\` integer NOT NULL,
\t\`updated_at\` integer NOT NULL
);
--> statement-breakpoint
CREATE TABLE \`rooms\` (
\t\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
\t\`RoomNo\` text NOT NULL,
\t\`Name\` integer NOT NULL,
\t\`Type\` text DEFAULT '',
\t\`Price\` real DEFAULT 0,
\t\`Status\` text DEFAULT 'ACTIVE',
\t\`Description\` text,
\t\`created_at\` integer NOT NULL,
\t\`updated_at\` integer NOT NULL
);
--> statement-breakpoint
CREATE TABLE \`users\` (
\t\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
\t\`name\` text NOT NULL,
\t\`password\` text NOT NULL
);
`;
