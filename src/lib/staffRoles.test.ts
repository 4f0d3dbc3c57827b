/*
 * Checks the staff rules against a second table written by hand, so a role gained or lost in the
 * code fails here until the table is changed too. Each action is tried with each role, through
 * both the plain answer and the check that carries a refusal's message. The remaining tests cover
 * the actor without staff, roles outside the table, and the wording of refusals.
 */
import {
  allowed,
  checkAllowed,
  NO_STAFF,
  ownerOnly,
  refusalText,
  ROLE_NAMES,
  STAFF_ACTIONS,
  STAFF_ROLES,
  type Actor,
  type StaffAction,
  type StaffRole,
} from './staffRoles';

// Who may do each action: O owner, F front desk, R restaurant, H housekeeping.
const WHO: Record<StaffAction, string> = {
  viewCustomers: 'OF',
  saveCustomer: 'OF',
  viewBookings: 'OF',
  saveBooking: 'OF',
  changeStay: 'OF',
  setDiscount: 'OF',
  moveBooking: 'OF',
  cancelBooking: 'OF',
  checkIn: 'OF',
  checkInWithoutRegistration: 'OF',
  checkOut: 'OF',
  recordPayment: 'OF',
  recordRefund: 'OF',
  addItem: 'OF',
  removeItem: 'OF',
  issueInvoice: 'OF',
  viewGuestRegister: 'OF',
  exportGuestRegister: 'OF',
  viewEndOfDay: 'OF',
  closeDay: 'OF',
  markRoomClean: 'OFH',
  setRoomOutOfOrder: 'OFH',
  viewRoomsToClean: 'OFH',
  useRestaurantMenu: 'OR',
  takeOrder: 'OR',
  chargeOrderToRoom: 'OFR',
  viewInHouse: 'OFR',
  changeOwnPin: 'OFRH',
  lockNow: 'OFRH',
  removePayment: 'O',
  removeRefund: 'O',
  voidInvoice: 'O',
  reopenDay: 'O',
  eraseGuestDocuments: 'O',
  editRooms: 'O',
  editCharges: 'O',
  editHouseDetails: 'O',
  editSettings: 'O',
  makeBackup: 'O',
  importBackup: 'O',
  changeRecordsSetting: 'O',
  manageStaff: 'O',
  viewActivity: 'O',
  viewReports: 'O',
  exportRecords: 'O',
};
/**
 * Ties each role to its letter in the table above; the Record type makes a new role a compile
 * error until it has a letter.
 */
const LETTER: Record<StaffRole, string> = {
  owner: 'O',
  frontDesk: 'F',
  restaurant: 'R',
  housekeeping: 'H',
};

test('the table here names every action of the code', () => {
  // Both lists are sorted because only the names matter, not the order in which the two tables
  // list them.
  expect(Object.keys(WHO).sort()).toEqual([...STAFF_ACTIONS].sort());
});

describe.each(STAFF_ROLES.map((role) => [ROLE_NAMES[role], role] as const))('%s', (_name, role) => {
  test.each(STAFF_ACTIONS)('%s', (action) => {
    // For takeOrder, 'OR' includes 'R' but not 'F', so the restaurant may and the front desk may
    // not.
    const may = WHO[action].includes(LETTER[role]);
    expect(allowed(role, action)).toBe(may);
    expect(checkAllowed(role, action)).toEqual(
      may ? { ok: true } : { ok: false, message: refusalText(action) },
    );
  });
});

test('without staff everything is allowed', () => {
  for (const action of STAFF_ACTIONS) expect(checkAllowed(NO_STAFF, action)).toEqual({ ok: true });
});

test('a role the table does not know may do nothing', () => {
  for (const action of STAFF_ACTIONS) {
    // The cast gets past the type, as a role read at run time could; the lookup finds no such name
    // in any action's roles and refuses.
    expect(allowed('cook' as Actor, action)).toBe(false);
    expect(allowed('' as Actor, action)).toBe(false);
  }
});

test.each<[StaffAction, string]>([
  ['removePayment', 'Only the owner can remove a payment'],
  ['removeRefund', 'Only the owner can remove a refund'],
  ['voidInvoice', 'Only the owner can void an invoice'],
  ['reopenDay', 'Only the owner can reopen a closed day'],
  ['eraseGuestDocuments', "Only the owner can erase guests' documents"],
  ['editRooms', 'Only the owner can change the rooms and their prices'],
  ['editCharges', 'Only the owner can change the charges'],
  ['editHouseDetails', 'Only the owner can change the house details'],
  ['editSettings', 'Only the owner can change the settings'],
  ['makeBackup', 'Only the owner can make a backup'],
  ['importBackup', 'Only the owner can import a backup'],
  ['changeRecordsSetting', 'Only the owner can change the records setting'],
  ['manageStaff', 'Only the owner can change the staff'],
  ['viewActivity', 'Only the owner can see the activity record'],
  ['viewReports', 'Only the owner can see the reports'],
  ['exportRecords', 'Only the owner can export the records'],
  ['recordPayment', 'Only the owner and the front desk can record a payment'],
  ['markRoomClean', 'Only the owner, the front desk and housekeeping can mark a room clean'],
  ['takeOrder', 'Only the owner and the restaurant can take a restaurant order'],
])('%s is refused with %p', (action, text) => {
  expect(refusalText(action)).toBe(text);
  // The comparison needs the exact string 'O', which matches a rule with an empty role list.
  expect(ownerOnly(action)).toBe(WHO[action] === 'O');
});

test('every action that can be refused has a text of its own', () => {
  // The two actions marked 'OFRH' are left out, since no role is ever refused them. The letters
  // must stand in just that order for the comparison to hold.
  const refusable = STAFF_ACTIONS.filter((action) => WHO[action] !== 'OFRH');
  // A Set drops duplicates, so two actions sharing one refusal would make its size smaller than
  // the list.
  expect(new Set(refusable.map(refusalText)).size).toBe(refusable.length);
});
