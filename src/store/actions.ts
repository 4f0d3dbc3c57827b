/*
 * Builds the plain action records for the state keys other than the cart, whose actions come from
 * its slice. Each payload is handed on unchanged, and the matching reducer stores it whole, so
 * callers pass the complete new value, not a part to merge.
 */
import {
  ADD_ORDER_DETAILS,
  CLEAR_APP_DATA,
  SET_APP_DATA,
  SET_BRANDS,
  SET_CATEGORIES,
  SET_NOTIFY_TOKEN,
  SET_POPUP,
  SET_USER,
} from './actionTypes';

export const setUser = (payload: unknown) => ({ type: SET_USER, payload });
export const setBrands = (payload: unknown[]) => ({ type: SET_BRANDS, payload });
export const setCategories = (payload: unknown[]) => ({ type: SET_CATEGORIES, payload });
export const addOrderDetails = (payload: unknown) => ({ type: ADD_ORDER_DETAILS, payload });
export const setNotifyToken = (payload: string) => ({ type: SET_NOTIFY_TOKEN, payload });
export const setPopup = (payload: boolean) => ({ type: SET_POPUP, payload });
export const setAppData = (payload: unknown) => ({ type: SET_APP_DATA, payload });
export const clearAppData = () => ({ type: CLEAR_APP_DATA });
