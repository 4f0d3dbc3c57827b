import { parseRate, RATE_MESSAGE } from './parseRate';

export const CHARGE_MESSAGES = {
  name: 'Name the charge',
  rate: RATE_MESSAGE,
  appliesTo: 'Choose what the charge applies to',
  includedOnTop: 'An included charge cannot be on top of another',
} as const;

/** What a charge may be reckoned on, in the order the form offers them. */
export const CHARGE_APPLIES_TO = ['rooms', 'items', 'both'] as const;
export type ChargeAppliesTo = (typeof CHARGE_APPLIES_TO)[number];

export type ChargeFormValues = {
  name?: unknown;
  rate?: unknown;
  appliesTo?: unknown;
  onTop?: unknown;
  included?: unknown;
  enabled?: unknown;
};
export type ChargeFormErrors = Partial<Record<'name' | 'rate' | 'appliesTo' | 'onTop', string>>;
/** What a valid form stores; `rate` in hundredths of a percent. */
export type ChargeFormRecord = {
  name: string;
  rate: number;
  appliesTo: ChargeAppliesTo;
  onTop: boolean;
  included: boolean;
  enabled: boolean;
};

const isAppliesTo = (value: unknown): value is ChargeAppliesTo =>
  (CHARGE_APPLIES_TO as readonly unknown[]).includes(value);

/**
 * Checks a charge of the house: a name, a rate from 0 to 100 with up to two decimals, what it
 * applies to, and the three switches (`enabled` on unless said otherwise). A charge included in
 * the prices cannot be on top of the charges above it: it is part of the price, not added to it.
 * Gives the messages by field, and the trimmed record to store when there are none.
 */
export function validateChargeForm(values: ChargeFormValues): {
  errors: ChargeFormErrors;
  record: ChargeFormRecord | null;
} {
  const errors: ChargeFormErrors = {};
  const name = typeof values.name === 'string' ? values.name.trim() : '';
  if (!name) errors.name = CHARGE_MESSAGES.name;
  const rate = parseRate(values.rate);
  if (!rate.ok) errors.rate = rate.message;
  if (!isAppliesTo(values.appliesTo)) errors.appliesTo = CHARGE_MESSAGES.appliesTo;
  const onTop = values.onTop === true;
  const included = values.included === true;
  if (onTop && included) errors.onTop = CHARGE_MESSAGES.includedOnTop;
  if (Object.keys(errors).length > 0 || !rate.ok || !isAppliesTo(values.appliesTo)) {
    return { errors, record: null };
  }
  return {
    errors,
    record: {
      name,
      rate: rate.rate,
      appliesTo: values.appliesTo,
      onTop,
      included,
      enabled: values.enabled !== false,
    },
  };
}
