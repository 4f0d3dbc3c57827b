/** The file of the app's records, in the platform's place for app databases. */
export const DATABASE_NAME = 'booking-app.db';
