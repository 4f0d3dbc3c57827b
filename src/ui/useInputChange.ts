import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type SetStateAction,
} from 'react';

import { validateValues } from './validation';

export type FormValues = Record<string, any>;
export type FormErrors = Record<string, string>;
export type FormRules = Record<string, string>;

export type InputChangeEvent = { target: { name: string; value: unknown } };

export type InputChange<T extends FormValues> = {
  inputvalues: T;
  inputvalueserr: FormErrors | undefined;
  setInputValues: (values: SetStateAction<T>) => void;
  addinputvalues: (fields: Partial<T>) => void;
  handleInputChange: (event: InputChangeEvent) => void;
  resetinputvalues: () => void;
  updateinputvalues: (value: unknown) => void;
  /**
   * Checks the values as last drawn. With rules: true/false, and `onValid` runs with the values
   * when every field passed. Without rules: runs `onValid` with no argument, gives undefined.
   */
  validate: (onValid?: (values?: T) => void) => boolean | undefined;
};

/** Form state of one form: field values, the messages of the last validation, and its rules. */
export function useInputChange<T extends FormValues = FormValues>(
  initialValues?: NoInfer<T>,
  rules?: FormRules,
): InputChange<T> {
  const [inputvalues, setInputValues] = useState<T>(() => ({ ...initialValues }) as T);
  const [inputvalueserr, setErrors] = useState<FormErrors | undefined>(undefined);

  // What validate and reset see: the values, rules and initial values of the latest committed
  // draw, so a change made just before validate in the same action is not seen yet.
  const drawn = useRef({ values: inputvalues, rules, initialValues });
  useLayoutEffect(() => {
    drawn.current = { values: inputvalues, rules, initialValues };
  });

  const addinputvalues = useCallback(
    (fields: Partial<T>) => setInputValues((previous) => ({ ...previous, ...fields })),
    [],
  );

  const handleInputChange = useCallback(
    (event: InputChangeEvent) => {
      const { name, value } = event.target;
      addinputvalues({ [name]: value } as Partial<T>);
    },
    [addinputvalues],
  );

  const resetinputvalues = useCallback(
    () => setInputValues({ ...drawn.current.initialValues } as T),
    [],
  );

  const updateinputvalues = useCallback(
    (value: unknown) => addinputvalues({ obj: value } as unknown as Partial<T>),
    [addinputvalues],
  );

  const validate = useCallback((onValid?: (values?: T) => void) => {
    const { values, rules: currentRules } = drawn.current;
    if (!currentRules || Object.keys(currentRules).length === 0) {
      onValid?.();
      return undefined;
    }
    const errors = validateValues(values, currentRules);
    setErrors(errors);
    const valid = Object.keys(errors).length === 0;
    if (valid) onValid?.(values);
    return valid;
  }, []);

  return useMemo(
    () => ({
      inputvalues,
      inputvalueserr,
      setInputValues,
      addinputvalues,
      handleInputChange,
      resetinputvalues,
      updateinputvalues,
      validate,
    }),
    [
      inputvalues,
      inputvalueserr,
      addinputvalues,
      handleInputChange,
      resetinputvalues,
      updateinputvalues,
      validate,
    ],
  );
}
