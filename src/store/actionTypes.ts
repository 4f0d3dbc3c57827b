/** Action types of the keys other than `cart`. */
export const SET_BRANDS = 'SET_BRANDS';
export const SET_CATEGORIES = 'SET_CATEGORIES';
export const ADD_ORDER_DETAILS = 'ADD_ORDER_DETAILS';
export const SET_USER = 'SET_USER';
export const SET_NOTIFY_TOKEN = 'SET_NOTIFY_TOKEN';
export const SET_POPUP = 'SET_POPUP';
export const SET_APP_DATA = 'SET_APP_DATA';
export const CLEAR_APP_DATA = 'CLEAR_APP_DATA';

/** Every action is a plain record; most carry a payload. */
export type AppAction = { type: string; payload?: unknown };
