/*
 * Drives the form hook through `renderHook`, with no screen around it, and checks its values,
 * messages and validation results. State changes run inside `act`, so the hook has redrawn before
 * `result.current` is read again. That boundary matters here because `validate` works from the
 * latest committed draw: whether an edit and a validation share one `act` decides what the
 * validation sees.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInputChange, type FormRules, type FormValues } from './useInputChange';

/**
 * Both arguments travel as props, so a test can pass other initial values or rules to `rerender`
 * while the hook keeps its state.
 */
function renderForm(initialValues?: FormValues, rules?: FormRules) {
  return renderHook(
    ({ initial, formRules }: { initial?: FormValues; formRules?: FormRules }) =>
      useInputChange(initial, formRules),
    { initialProps: { initial: initialValues, formRules: rules } },
  );
}

describe('useInputChange', () => {
  test('a sign-in form validated before anything was typed reports the empty field', () => {
    const { result } = renderForm({}, { username: 'required' });
    // `undefined` means no validation has run yet; a validation that passes leaves an empty record
    // instead.
    expect(result.current.inputvalueserr).toBeUndefined();
    let valid: boolean | undefined;
    act(() => {
      valid = result.current.validate();
    });
    expect(valid).toBe(false);
    expect(result.current.inputvalueserr).toEqual({ username: 'Cannot be Empty' });
  });

  test('a second validation after fixing every field clears the messages and runs onValid', () => {
    const onValid = jest.fn();
    const { result } = renderForm(
      { email: 'bad', name: 'Ann 2' },
      { email: 'required|email', name: 'letters' },
    );
    act(() => {
      result.current.validate(onValid);
    });
    // "bad" passes `required` but has no "@", and the digit in "Ann 2" fails `letters`, so each
    // field reports one message.
    expect(result.current.inputvalueserr).toEqual({
      email: 'invalid',
      name: 'only Letters Allowed',
    });
    expect(onValid).not.toHaveBeenCalled();

    // Needs an `act` of its own: the new values must be committed before `validate` can read them.
    act(() => result.current.addinputvalues({ email: 'ann@mail.lk', name: 'Ann Lee' }));
    let valid: boolean | undefined;
    act(() => {
      valid = result.current.validate(onValid);
    });
    expect(valid).toBe(true);
    expect(result.current.inputvalueserr).toEqual({});
    expect(onValid).toHaveBeenCalledWith({ email: 'ann@mail.lk', name: 'Ann Lee' });
  });

  test('validate reads the values as last drawn, not a change made in the same action', () => {
    const { result } = renderForm({ username: '' }, { username: 'required' });
    let sameAction: boolean | undefined;
    // The edit is only queued when `validate` runs, so it still checks the empty text and gives
    // false, although the values hold "ann" once the `act` ends.
    act(() => {
      result.current.addinputvalues({ username: 'ann' });
      sameAction = result.current.validate();
    });
    expect(sameAction).toBe(false);
    expect(result.current.inputvalues).toEqual({ username: 'ann' });

    let nextAction: boolean | undefined;
    act(() => {
      nextAction = result.current.validate();
    });
    expect(nextAction).toBe(true);
  });

  test('validate uses the rules of the latest draw', () => {
    const { result, rerender } = renderForm({ code: 'a b' }, { code: 'required' });
    // "a b" passes `required` and fails only `nospace`, so the message below can come only from
    // the new rules.
    rerender({ initial: { code: 'a b' }, formRules: { code: 'nospace' } });
    act(() => {
      result.current.validate();
    });
    expect(result.current.inputvalueserr).toEqual({ code: 'no Spaces Allowed' });
  });

  test.each([[undefined], [{}]])(
    'without rules (%p) it runs onValid with no argument and keeps the errors',
    (rules) => {
      const onValid = jest.fn();
      const { result } = renderForm({ a: '' }, rules);
      // Starts as true so that the `undefined` expected below must have come from the call.
      let outcome: boolean | undefined = true;
      act(() => {
        outcome = result.current.validate(onValid);
      });
      expect(outcome).toBeUndefined();
      // Matches only a call without arguments; with rules present, the callback would get the
      // values.
      expect(onValid).toHaveBeenCalledWith();
      expect(result.current.inputvalueserr).toBeUndefined();
    },
  );

  test('addinputvalues merges with given fields winning; setInputValues replaces', () => {
    const { result } = renderForm({ a: '1', b: '2' });
    act(() => result.current.addinputvalues({ b: '3', c: 4 }));
    expect(result.current.inputvalues).toEqual({ a: '1', b: '3', c: 4 });
    // The function form starts from the merged values, so `b` and `c` survive; the plain object
    // further down drops every earlier field.
    act(() => result.current.setInputValues((previous) => ({ ...previous, a: 'x' })));
    expect(result.current.inputvalues).toEqual({ a: 'x', b: '3', c: 4 });
    act(() => result.current.setInputValues({ z: 1 }));
    expect(result.current.inputvalues).toEqual({ z: 1 });
  });

  test('handleInputChange sets the field named by the event target', () => {
    const { result } = renderForm({ name: '' });
    act(() => result.current.handleInputChange({ target: { name: 'name', value: 'Ann' } }));
    expect(result.current.inputvalues).toEqual({ name: 'Ann' });
  });

  test('resetinputvalues puts back the initial values; updateinputvalues stores under "obj"', () => {
    const { result } = renderForm({ name: 'start' });
    act(() => result.current.updateinputvalues({ id: 7 }));
    expect(result.current.inputvalues).toEqual({ name: 'start', obj: { id: 7 } });
    act(() => result.current.addinputvalues({ name: 'changed' }));
    // Reset replaces the whole record, so `obj` disappears along with the changed name.
    act(() => result.current.resetinputvalues());
    expect(result.current.inputvalues).toEqual({ name: 'start' });
  });

  test('later initial values do not replace the values', () => {
    const { result, rerender } = renderForm({ name: 'first' });
    // State takes the initial values on the first draw only, whereas reset reads those of the
    // latest draw, hence "first" before the reset and "second" after it.
    rerender({ initial: { name: 'second' }, formRules: undefined });
    expect(result.current.inputvalues).toEqual({ name: 'first' });
    act(() => result.current.resetinputvalues());
    expect(result.current.inputvalues).toEqual({ name: 'second' });
  });
});
