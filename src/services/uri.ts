/**
 * Paths of the REST service, relative to its base URL. A path ending in "/" is completed by
 * the caller with a parameter.
 */
export const uriMenu = {
  main: '/restaurant-menu',
  get: '/restaurant-menu/get/',
  bycode: '/restaurant-menu/bycode/',
  createinvoice: '/restaurant-menu/createinvoice',
  updateqty: '/restaurant-menu/updateqty/',
} as const;

/**
 * Only updateqty takes a parameter here; main and confirm are requested as they stand.
 */
export const uriMenuCart = {
  main: '/menu-cart',
  confirm: '/menu-cart/confirm',
  updateqty: '/menu-cart/updateqty/',
} as const;

export const uriHelpdeskDashboard = {
  main: '/help-desk-dashboard',
} as const;

export const uriHelpdeskTicket = {
  main: '/help-desk-ticket',
  get: '/help-desk-ticket/get/',
  recent: '/help-desk-ticket/recent',
} as const;

export const uriCustomerDevice = {
  main: '/customer-device',
  getby: '/customer-device/getby/',
} as const;

export const uriAuth = {
  main: '/auth',
  profile: '/auth/profile',
} as const;

export const uriAppNotify = {
  main: '/app-notify-token',
} as const;

export const uriDiningTableSetup = {
  main: '/main/dining-table-setup',
  get: '/main/dining-table-setup/get/',
} as const;

/**
 * Here get is main plus "/", and bodyget is body plus "/". A parameter of "complete", "tmp" or
 * "body" appended to get would therefore give the same address as the fixed path of that name.
 */
export const uriDiningTableIssue = {
  main: '/main/dining-table-issue',
  get: '/main/dining-table-issue/',
  complete: '/main/dining-table-issue/complete',
  tmp: '/main/dining-table-issue/tmp',
  body: '/main/dining-table-issue/body',
  bodyget: '/main/dining-table-issue/body/',
  getby: '/main/dining-table-issue/getby/',
} as const;
