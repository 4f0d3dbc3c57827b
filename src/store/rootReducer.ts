/*
 * Joins the slice reducers into one root reducer, then derives the state type and the runtime key
 * list from it, so a key added to the map reaches both.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { cartReducer } from './cartSlice';
import {
  appDataReducer,
  brandReducer,
  categoryReducer,
  notifyTokenReducer,
  orderReducer,
  popupReducer,
  userReducer,
} from './reducers';

/** The eight keys of the app state, in order. */
export const rootReducer = combineReducers({
  cart: cartReducer,
  brands: brandReducer,
  categories: categoryReducer,
  order: orderReducer,
  user: userReducer,
  notifytoken: notifyTokenReducer,
  popup: popupReducer,
  appdata: appDataReducer,
});

export type AppState = ReturnType<typeof rootReducer>;
/**
 * Undefined state makes the slices return their initial values, which gives the keys without a
 * second list to maintain.
 */
export const STATE_KEYS = Object.keys(
  rootReducer(undefined, { type: '@@init' }),
) as (keyof AppState)[];
