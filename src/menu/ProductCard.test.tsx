/*
 * Checks a product card on its own: which lot its price and stock come from, when it offers the
 * add button, and what happens when the product or its picture changes. Most tests draw the same
 * sample latte and read the result as a user would see it.
 */
import { act, fireEvent, render as renderNow, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ProductCard } from './ProductCard';
import type { Product } from './productSelection';

const lot = (variant: string, type: string, qty: number, retail: number) => ({
  product_variant: { Name: variant },
  product_attribute: { Type: type },
  AvQty: qty,
  Retail: retail,
});

/**
 * The three lots differ in both quantity and price, so each shown pair of numbers points to
 * exactly one lot. "Large" has no "Oat" lot, which makes the attribute choices depend on the
 * variant.
 */
const latte: Product = {
  id: 1,
  Img: 'http://127.0.0.1:1/latte.png',
  Tags: 'Hot|Coffee',
  stock_master: { Name: 'Latte', Category: 'Drinks' },
  StockLotAvGroupVariant: { Regular: [], Large: [] },
  StockLotAv: [
    lot('Regular', 'Oat', 4, 12.5),
    lot('Regular', 'Dairy', 6, 11),
    lot('Large', 'Dairy', 2, 15),
  ],
};

/**
 * The add button is left out of default queries, so even the checks for its absence must include
 * hidden elements; otherwise they would pass with the button there.
 */
const hidden = { includeHiddenElements: true };

// The icon font finishes loading after the first draw.
async function render(element: ReactElement) {
  const result = renderNow(element);
  // Lets pending promises finish inside `act`, so that the late state change causes no warning.
  await act(async () => {});
  return result;
}

describe('ProductCard', () => {
  test('shows the first pair and follows the chosen variant and attribute', async () => {
    await render(<ProductCard data={latte} type="modal" />);
    expect(screen.getByText('Latte')).toBeTruthy();
    expect(screen.getByText('Hot')).toBeTruthy();
    expect(screen.getByText('Available : 4')).toBeTruthy();
    expect(screen.getByTestId('product-price')).toHaveTextContent('12.50');

    fireEvent.press(screen.getByText('Dairy'));
    expect(screen.getByText('Available : 6')).toBeTruthy();
    expect(screen.getByTestId('product-price')).toHaveTextContent('11.00');

    // "Large" leaves "Dairy" as its only attribute, so the card moves to the lot with 2 pieces at
    // 15.
    fireEvent.press(screen.getByText('Large'));
    expect(screen.queryByText('Oat')).toBeNull();
    expect(screen.getByText('Available : 2')).toBeTruthy();
    expect(screen.getByTestId('product-price')).toHaveTextContent('15.00');
  });

  test("the add button calls the add action with nothing of the card's choice", async () => {
    const onAddModal = jest.fn();
    await render(<ProductCard data={latte} type="modal" onAddModal={onAddModal} />);
    fireEvent.press(screen.getByLabelText('Add', hidden));
    expect(onAddModal).toHaveBeenCalledTimes(1);
    // Checks for an empty argument list, so neither the press event nor the chosen variant may be
    // passed on.
    expect(onAddModal).toHaveBeenCalledWith();
  });

  test('a card of type "normal" has no add button', async () => {
    await render(<ProductCard data={latte} />);
    expect(screen.queryByLabelText('Add', hidden)).toBeNull();
  });

  test('an empty lot list shows "Not Available" without price or add button', async () => {
    await render(<ProductCard data={{ id: 2, StockLotAv: [] }} type="modal" />);
    expect(screen.getByText('Available : 0')).toBeTruthy();
    expect(screen.getByText('Not Available')).toBeTruthy();
    expect(screen.queryByTestId('product-price')).toBeNull();
    expect(screen.queryByLabelText('Add', hidden)).toBeNull();
  });

  test('a new product starts from its own first variant', async () => {
    const tea: Product = {
      id: 3,
      StockLotAvGroupVariant: { Cup: [] },
      StockLotAv: [lot('Cup', 'Green', 9, 3)],
    };
    const { rerender } = await render(<ProductCard data={latte} type="modal" />);
    // Moves the choice away from the first variant, so that a choice kept across products would
    // show: "Large" does not exist for the tea.
    fireEvent.press(screen.getByText('Large'));
    rerender(<ProductCard data={tea} type="modal" />);
    expect(screen.queryByText('Large')).toBeNull();
    expect(screen.getByText('Available : 9')).toBeTruthy();
    expect(screen.getByTestId('product-price')).toHaveTextContent('3.00');
  });

  test('a picture that fails to load leaves the grey ground', async () => {
    await render(<ProductCard data={latte} />);
    // Nothing is really downloaded here; the error event stands for a failed load.
    fireEvent(screen.getByTestId('product-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('product-image')).toBeNull();
    expect(screen.getByTestId('product-picture')).toHaveStyle({ backgroundColor: '#f5f5f5' });
  });
});
