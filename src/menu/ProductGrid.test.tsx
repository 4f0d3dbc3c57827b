/*
 * Checks how many rows the grid draws first and how its cells reach the screen. `drawGrid` sends
 * made-up products through the real `gridCells` into `ProductGrid`, so the padding of the last row
 * is tested together with the drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { gridCells } from './menuSelection';
import { ProductGrid, rowsPerScreen } from './ProductGrid';
import type { Product } from './productSelection';

const products = (count: number): Product[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    ItemCode: index + 1,
    Img: null,
    Tags: 'Lunch',
    stock_master: { Name: `Dish ${index + 1}`, Category: 'Mains' },
    StockLotAv: [
      {
        product_variant: { Name: 'Regular' },
        product_attribute: { Type: 'Plate' },
        AvQty: 10,
        Retail: 450,
      },
    ],
  }));

async function drawGrid(count: number, onAdd = jest.fn()) {
  render(<ProductGrid cells={gridCells(products(count)) ?? []} onAdd={onAdd} />);
  // Lets state updates that settle after the first render run inside `act`.
  await act(async () => {});
  return onAdd;
}

// Heights are divided by the typical row height of 246 and rounded up: 844 / 246 is about 3.4,
// giving 4, and 1334 / 246 is about 5.4, giving 6.
test.each([
  [844, 4],
  [1334, 6],
  [0, 1], // a window not measured yet still draws a row
])('a window %p high is filled by %p rows', (height, rows) => {
  expect(rowsPerScreen(height)).toBe(rows);
});

describe('the first draw of the grid', () => {
  const screenRows = rowsPerScreen(Dimensions.get('window').height);

  test('holds one screen of rows however long the list', async () => {
    await drawGrid(1000);
    expect(screen.getAllByTestId('product-card')).toHaveLength(screenRows * 3);
    expect(screen.getByText('Dish 1')).toBeTruthy();
    expect(screen.queryByText(`Dish ${screenRows * 3 + 1}`)).toBeNull();
  });

  test('a list shorter than a screen is drawn whole, its last row filled out', async () => {
    // Four products in three columns leave one card in the second row, so two fillers complete it.
    await drawGrid(4);
    expect(screen.getAllByTestId('product-card')).toHaveLength(4);
    expect(screen.getAllByTestId('grid-filler')).toHaveLength(2);
  });

  test('the add button hands over the product of its card', async () => {
    const onAdd = await drawGrid(5);
    fireEvent.press(screen.getAllByLabelText('Add', { includeHiddenElements: true })[1]);
    expect(onAdd).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });
});
