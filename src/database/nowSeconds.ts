/** The current time as the tables' time stamps hold it: whole seconds since 1970. */
export const nowSeconds = () => Math.floor(Date.now() / 1000);
