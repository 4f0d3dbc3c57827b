/**
 * Who may do what: the one table of staff roles and actions that every action consults, on
 * its control (shown disabled with the reason) and again where it is carried out. The owner may
 * do everything; an action nobody else is named for is the owner's alone. Until an owner is set
 * up there is no staff, and everything is allowed.
 */

export const STAFF_ROLES = ['owner', 'frontDesk', 'restaurant', 'housekeeping'] as const;
export type StaffRole = (typeof STAFF_ROLES)[number];

export const ROLE_NAMES: Record<StaffRole, string> = {
  owner: 'Owner',
  frontDesk: 'Front desk',
  restaurant: 'Restaurant',
  housekeeping: 'Housekeeping',
};

/** Who is at the phone when no staff is set up. */
export const NO_STAFF = 'no staff';
export type Actor = StaffRole | typeof NO_STAFF;

/** How a refusal names the roles: "Only the owner and the front desk can …". */
const ROLE_IN_TEXT: Record<StaffRole, string> = {
  owner: 'the owner',
  frontDesk: 'the front desk',
  restaurant: 'the restaurant',
  housekeeping: 'housekeeping',
};

type Rule = { text: string; roles: readonly StaffRole[] };

const FRONT_DESK: readonly StaffRole[] = ['frontDesk'];
const OWNER_ONLY: readonly StaffRole[] = [];
const ROOM_STATES: readonly StaffRole[] = ['frontDesk', 'housekeeping'];
const EVERYONE: readonly StaffRole[] = ['frontDesk', 'restaurant', 'housekeeping'];

/** Each action: what it does, as a refusal says it, and who besides the owner may do it. */
const ACTIONS = {
  // Customers and their details.
  viewCustomers: { text: 'see the customers', roles: FRONT_DESK },
  saveCustomer: { text: 'change a customer', roles: FRONT_DESK },
  // Bookings, stays, discounts, moves, cancelling.
  viewBookings: { text: 'see the bookings', roles: FRONT_DESK },
  saveBooking: { text: 'save a booking', roles: FRONT_DESK },
  changeStay: { text: 'change a stay', roles: FRONT_DESK },
  setDiscount: { text: 'give a discount', roles: FRONT_DESK },
  moveBooking: { text: 'move a booking', roles: FRONT_DESK },
  cancelBooking: { text: 'cancel a booking', roles: FRONT_DESK },
  checkIn: { text: 'check a guest in', roles: FRONT_DESK },
  checkInWithoutRegistration: { text: 'check in without registration', roles: FRONT_DESK },
  checkOut: { text: 'check a guest out', roles: FRONT_DESK },
  recordPayment: { text: 'record a payment', roles: FRONT_DESK },
  recordRefund: { text: 'record a refund', roles: FRONT_DESK },
  addItem: { text: 'add an item', roles: FRONT_DESK },
  removeItem: { text: 'remove an item', roles: FRONT_DESK },
  issueInvoice: { text: 'issue an invoice', roles: FRONT_DESK },
  viewGuestRegister: { text: 'see the guest register', roles: FRONT_DESK },
  exportGuestRegister: { text: 'export the guest register', roles: FRONT_DESK },
  viewEndOfDay: { text: 'see the end of day', roles: FRONT_DESK },
  closeDay: { text: 'close the day', roles: FRONT_DESK },
  // The rooms' states.
  markRoomClean: { text: 'mark a room clean', roles: ROOM_STATES },
  setRoomOutOfOrder: { text: 'put a room out of order', roles: ROOM_STATES },
  viewRoomsToClean: { text: 'see the rooms to clean', roles: ROOM_STATES },
  // The restaurant.
  useRestaurantMenu: { text: 'use the restaurant menu', roles: ['restaurant'] },
  takeOrder: { text: 'take a restaurant order', roles: ['restaurant'] },
  chargeOrderToRoom: { text: 'charge an order to a room', roles: ['frontDesk', 'restaurant'] },
  viewInHouse: { text: 'see who is in house', roles: ['frontDesk', 'restaurant'] },
  // Each member's own.
  changeOwnPin: { text: 'change their own PIN', roles: EVERYONE },
  lockNow: { text: 'lock the app', roles: EVERYONE },
  // The owner's alone.
  removePayment: { text: 'remove a payment', roles: OWNER_ONLY },
  removeRefund: { text: 'remove a refund', roles: OWNER_ONLY },
  voidInvoice: { text: 'void an invoice', roles: OWNER_ONLY },
  reopenDay: { text: 'reopen a closed day', roles: OWNER_ONLY },
  eraseGuestDocuments: { text: "erase guests' documents", roles: OWNER_ONLY },
  editRooms: { text: 'change the rooms and their prices', roles: OWNER_ONLY },
  editCharges: { text: 'change the charges', roles: OWNER_ONLY },
  editHouseDetails: { text: 'change the house details', roles: OWNER_ONLY },
  editSettings: { text: 'change the settings', roles: OWNER_ONLY },
  makeBackup: { text: 'make a backup', roles: OWNER_ONLY },
  importBackup: { text: 'import a backup', roles: OWNER_ONLY },
  changeRecordsSetting: { text: 'change the records setting', roles: OWNER_ONLY },
  manageStaff: { text: 'change the staff', roles: OWNER_ONLY },
  viewActivity: { text: 'see the activity record', roles: OWNER_ONLY },
  viewReports: { text: 'see the reports', roles: OWNER_ONLY },
  exportRecords: { text: 'export the records', roles: OWNER_ONLY },
} satisfies Record<string, Rule>;

export type StaffAction = keyof typeof ACTIONS;

export const STAFF_ACTIONS = Object.keys(ACTIONS) as StaffAction[];

const rule = (action: StaffAction): Rule => ACTIONS[action];

/** Whether `actor` may do `action`. A role the table does not know may do nothing. */
export function allowed(actor: Actor, action: StaffAction): boolean {
  if (actor === NO_STAFF || actor === 'owner') return true;
  return (rule(action).roles as readonly string[]).includes(actor);
}

/** Whether only the owner may do `action`. */
export function ownerOnly(action: StaffAction): boolean {
  return rule(action).roles.length === 0;
}

/** What a refused action says: "Only the owner can remove a payment". */
export function refusalText(action: StaffAction): string {
  const { text, roles } = rule(action);
  const names = ['owner' as const, ...roles].map((role) => ROLE_IN_TEXT[role]);
  const who =
    names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
  return `Only ${who} can ${text}`;
}

/** The check an action makes before it changes anything. */
export function checkAllowed(
  actor: Actor,
  action: StaffAction,
): { ok: true } | { ok: false; message: string } {
  return allowed(actor, action) ? { ok: true } : { ok: false, message: refusalText(action) };
}
