// Customers are searched by their name folded (lower case, without accents, which SQLite
// cannot do itself) and by their telephone's digits: the app writes both beside each customer.
// Existing rows get them from the fill at start (`fillSearchColumns`). Never edit an applied
// migration.
export const m0005 = `ALTER TABLE \`customers\` ADD \`NameFolded\` text;
--> statement-breakpoint
ALTER TABLE \`customers\` ADD \`TelDigits\` text;
`;
