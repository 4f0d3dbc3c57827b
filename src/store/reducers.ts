import {
  ADD_ORDER_DETAILS,
  CLEAR_APP_DATA,
  SET_APP_DATA,
  SET_BRANDS,
  SET_CATEGORIES,
  SET_NOTIFY_TOKEN,
  SET_POPUP,
  SET_USER,
  type AppAction,
} from './actionTypes';

type Reducer<S> = (state: S | undefined, action: AppAction) => S;

/** A key that takes the payload whole on its one action type and ignores every other. */
function replacedBy<S>(type: string, initial: S): Reducer<S> {
  return (state = initial, action) => (action.type === type ? (action.payload as S) : state);
}

export const brandReducer = replacedBy<unknown[]>(SET_BRANDS, []);
export const categoryReducer = replacedBy<unknown[]>(SET_CATEGORIES, []);
export const orderReducer = replacedBy<Record<string, unknown>>(ADD_ORDER_DETAILS, {});
export const userReducer = replacedBy<Record<string, unknown>>(SET_USER, {});
export const notifyTokenReducer = replacedBy<string>(SET_NOTIFY_TOKEN, '');
export const popupReducer = replacedBy<boolean>(SET_POPUP, false);

/** `appdata` starts as a list; clearing it leaves an empty record. */
export const appDataReducer: Reducer<unknown> = (state = [], action) => {
  switch (action.type) {
    case SET_APP_DATA:
      return action.payload;
    case CLEAR_APP_DATA:
      return {};
    default:
      return state;
  }
};
