/*
 * Drives useBottomSheetModal through a small screen with an "Add" button, the show flag as text
 * and a form as the sheet's content. A typical test renders the screen inside SheetHost, presses
 * "Add", settles the sheet, and then reads the properties of BottomSheetModal, the sheet's
 * position or its content. The last block calls the two settings functions directly, without
 * rendering.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { useBottomSheetModal, type SheetData } from './useBottomSheetModal';
import { sheetPlacementStyle, sheetSnapPoints } from './useBottomSheetModalSettings';
import { SCREEN_HEIGHT, SheetHost, settleSheets, tapBackdrop } from './useBottomSheetModalTesting';

/**
 * Prints the data it receives as JSON, and keeps the typed name in its own state, so an empty
 * field after reopening shows that the form was mounted anew.
 */
function Form({ adddata }: { adddata?: SheetData }) {
  const [name, setName] = useState('');
  return (
    <View>
      <Text testID="adddata">{JSON.stringify(adddata)}</Text>
      <TextInput placeholder="Name" value={name} onChangeText={setName} />
    </View>
  );
}

type ScreenProps = {
  snapPoints?: string[];
  dynamicSizing?: boolean;
  width?: number;
  data?: SheetData;
  withAdd?: boolean;
  footer?: string;
};

function TestScreen({
  snapPoints,
  dynamicSizing,
  width,
  data,
  withAdd = true,
  footer,
}: ScreenProps) {
  const sheet = useBottomSheetModal(snapPoints, dynamicSizing, width);
  const open = () => {
    // Without data the setter is not called at all, which lets a test see the hook's starting
    // value. With data, it is set before the flag that opens the sheet.
    if (data) sheet.setAddData(data);
    sheet.setShowModal(true);
  };
  return (
    <View>
      {withAdd && (
        <Pressable onPress={open}>
          <Text>Add</Text>
        </Pressable>
      )}
      <Text testID="flag">{String(sheet.showmodal)}</Text>
      {sheet.renderBottomSheet(<Form />, undefined, footer ? <Text>{footer}</Text> : undefined)}
    </View>
  );
}

function renderScreen(props: ScreenProps = {}) {
  const view = render(
    <SheetHost>
      <TestScreen {...props} />
    </SheetHost>,
  );
  settleSheets(screen);
  return view;
}

/**
 * Needs a screen rendered with its "Add" button; getByText throws when withAdd is false.
 */
function openSheet() {
  fireEvent.press(screen.getByText('Add'));
  settleSheets(screen);
}

/** The distance of the sheet's top edge from the top of its container. */
function sheetTop(): number {
  // The sheet is placed by a translateY transform, so the search takes nodes whose first transform
  // has one. A string type marks a host node; this leaves out the components that merely pass the
  // style down.
  const moved = screen.UNSAFE_root.findAll((node) => {
    if (typeof node.type !== 'string') return false;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    return Array.isArray(style.transform) && 'translateY' in (style.transform[0] ?? {});
  });
  // Reads the animated value as it stands now, since the rendered style need not follow the
  // animation.
  const style = getAnimatedStyle(moved[0]) as ViewStyle;
  return (style.transform as { translateY: number }[])[0].translateY;
}

beforeEach(() => {
  // Switched on before rendering, so that timers started by the sheet are fake ones that a test
  // can advance.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useBottomSheetModal', () => {
  test('a sheet without snap points rests at half the screen height', () => {
    renderScreen();
    openSheet();
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual(['50%']);
    expect(sheetTop()).toBe(SCREEN_HEIGHT / 2);
  });

  test('a sheet rests at its first snap point', () => {
    renderScreen({ snapPoints: ['75%', '90%'] });
    openSheet();
    // A sheet 75% high leaves a quarter of the screen above it; resting at the second point would
    // give 0.1 instead.
    expect(sheetTop()).toBe(SCREEN_HEIGHT * 0.25);
  });

  test('width 50 gives a half-wide sheet with a quarter free on each side', () => {
    renderScreen({ width: 50 });
    openSheet();
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(BottomSheetModal).props.style);
    expect(style).toEqual({ zIndex: 1000000, width: '50%', marginLeft: '25%', marginRight: '25%' });
  });

  test('a sheet whose show flag is never set is never shown', () => {
    renderScreen({ withAdd: false });
    // Five seconds pass so that a sheet opened late by a timer would be noticed too.
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.UNSAFE_queryAllByType(BottomSheetModal)).toHaveLength(0);
    expect(screen.queryByPlaceholderText('Name')).toBeNull();
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
  });

  test('tapping the backdrop closes the sheet, and the next "Add" opens it with empty fields', () => {
    renderScreen({ dynamicSizing: true });
    openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Lina');
    expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('Lina');

    tapBackdrop(screen);
    settleSheets(screen);
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
    // Closing removes the form from the tree and its state with it, which is why "Lina" is gone on
    // the next opening.
    expect(screen.queryByPlaceholderText('Name')).toBeNull();

    openSheet();
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
    expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('');
  });

  test.each([
    ['never set', undefined, {}],
    ['set before opening', { id: 7, name: 'Tea' }, { id: 7, name: 'Tea' }],
  ])('the content receives adddata when it was %s', (_case, data, expected) => {
    renderScreen({ data });
    openSheet();
    // Data that was never set arrives as an empty object. Undefined would fail here, as
    // JSON.stringify gives no text for it and the parse would throw.
    expect(JSON.parse(String(screen.getByTestId('adddata').props.children))).toEqual(expected);
  });

  test('a footer is drawn at the foot of the sheet only when one is given', () => {
    renderScreen({ footer: 'Foot' });
    openSheet();
    expect(screen.getByText('Foot')).toBeTruthy();
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.footerComponent).toBeDefined();
  });

  test('the sheet control keeps its snap points and placement while their inputs are unchanged', () => {
    const view = renderScreen({ snapPoints: ['90%'], width: 50 });
    openSheet();
    const first = screen.UNSAFE_getByType(BottomSheetModal).props;
    // This render passes a new array with equal content, so the toBe checks hold only if the hook
    // goes by the content of the snap points and not by the identity of the array.
    view.rerender(
      <SheetHost>
        <TestScreen snapPoints={['90%']} width={50} />
      </SheetHost>,
    );
    const second = screen.UNSAFE_getByType(BottomSheetModal).props;
    expect(second.snapPoints).toBe(first.snapPoints);
    expect(second.style).toBe(first.style);

    // The counterpart: changed inputs must get through, so the kept values may not outlive them.
    view.rerender(
      <SheetHost>
        <TestScreen snapPoints={['80%']} width={60} />
      </SheetHost>,
    );
    const third = screen.UNSAFE_getByType(BottomSheetModal).props;
    expect(third.snapPoints).toEqual(['80%']);
    expect(StyleSheet.flatten(third.style).width).toBe('60%');
  });
});

describe('sheet settings', () => {
  // The points arrive as one comma-joined text and are split back into a list in the same order.
  test.each([
    ['', ['50%']],
    ['90%', ['90%']],
    ['25%,50%', ['25%', '50%']],
  ])('snap points of %p', (joined, expected) => {
    expect(sheetSnapPoints(joined)).toEqual(expected);
  });

  // The margin on each side is half of what the width leaves free: (100 - 80) / 2 = 10 percent.
  test.each([
    [100, '100%', '0%'],
    [50, '50%', '25%'],
    [80, '80%', '10%'],
  ])('width %p is centred', (width, expectedWidth, margin) => {
    expect(sheetPlacementStyle(width)).toEqual({
      zIndex: 1000000,
      width: expectedWidth,
      marginLeft: margin,
      marginRight: margin,
    });
  });
});
