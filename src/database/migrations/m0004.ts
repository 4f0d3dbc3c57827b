// The fifth migration: a stay's nights charged and the moment the guest left, on each room of
// a booking; the kind of each money row (payments so far; refunds from now on); a cancelled
// booking's fee. The nights charged of the stored rooms are the nights of their days as they
// are (a day that is no calendar day leaves it empty), so every stored total stays as it is.
// Never edit an applied migration.
export const m0004 = `ALTER TABLE \`booking_rooms\` ADD \`NightsCharged\` integer;
--> statement-breakpoint
ALTER TABLE \`booking_rooms\` ADD \`LeftAt\` text;
--> statement-breakpoint
UPDATE \`booking_rooms\` SET \`NightsCharged\` = max(0, CAST(julianday(substr(\`CheckOUT\`, 1, 10)) - julianday(substr(\`CheckIN\`, 1, 10)) AS integer))
WHERE date(substr(\`CheckIN\`, 1, 10)) = substr(\`CheckIN\`, 1, 10) AND date(substr(\`CheckOUT\`, 1, 10)) = substr(\`CheckOUT\`, 1, 10);
--> statement-breakpoint
ALTER TABLE \`booking_payments\` ADD \`Kind\` text DEFAULT 'Payment' NOT NULL;
--> statement-breakpoint
ALTER TABLE \`booking\` ADD \`CancellationFee\` real;
`;
