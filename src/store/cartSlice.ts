/*
 * Holds the cart's list with its loading flag and error, and derives the action creators and the
 * reducer from one slice. The assignments to state are turned into a new state by Redux Toolkit.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type CartState = { list: unknown[]; isLoading: boolean; error: unknown };

export const initialCartState: CartState = { list: [], isLoading: false, error: null };

const cartSlice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: {
    cartLoadingStart(state) {
      // The list is left alone, so the previous cart stays available while a new one loads.
      state.isLoading = true;
      state.error = null;
    },
    cartLoadingSuccess(state, action: PayloadAction<unknown[]>) {
      state.isLoading = false;
      state.list = action.payload;
    },
    cartLoadingError(state) {
      state.isLoading = false;
    },
    setCart(state, action: PayloadAction<unknown[]>) {
      state.list = action.payload;
      state.isLoading = false;
    },
  },
});

export const { cartLoadingStart, cartLoadingSuccess, cartLoadingError, setCart } =
  cartSlice.actions;
export const cartReducer = cartSlice.reducer;
