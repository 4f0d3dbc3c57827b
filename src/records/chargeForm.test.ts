/*
 * Runs `validateChargeForm` on refused and accepted forms. Each refused case changes one field of
 * the shared `valid` form, except the empty one, so the exact error object also shows that no
 * other field complains.
 */
import type { BillCharge } from '@/lib/bill';
import { CHARGE_MESSAGES, validateChargeForm } from './chargeForm';

/**
 * The spaces around the name test trimming, and `enabled` is absent on purpose so that its default
 * shows.
 */
const valid = { name: ' VAT ', rate: '18', appliesTo: 'both', onTop: true, included: false };

test.each<[string, Record<string, unknown>, Record<string, string>]>([
  [
    'nothing filled in',
    {},
    {
      name: CHARGE_MESSAGES.name,
      rate: CHARGE_MESSAGES.rate,
      appliesTo: CHARGE_MESSAGES.appliesTo,
    },
  ],
  ['a blank name', { ...valid, name: '  ' }, { name: 'Name the charge' }],
  ['a rate over 100', { ...valid, rate: '150' }, { rate: 'Enter a rate from 0 to 100' }],
  ['a rate of three decimals', { ...valid, rate: '0.125' }, { rate: 'Enter a rate from 0 to 100' }],
  ['an unknown basis', { ...valid, appliesTo: 'drinks' }, { appliesTo: CHARGE_MESSAGES.appliesTo }],
  ['included and on top', { ...valid, included: true }, { onTop: CHARGE_MESSAGES.includedOnTop }],
])('%s is refused with its messages', (_case, values, errors) => {
  // One error is enough to withhold the whole record. Included together with on top is reported
  // under `onTop`.
  expect(validateChargeForm(values)).toEqual({ errors, record: null });
});

test('a valid charge gives the record to store, on unless switched off', () => {
  const { errors, record } = validateChargeForm(valid);
  expect(errors).toEqual({});
  // The rate is stored in hundredths of a percent: '18' becomes 18 × 100 = 1800.
  expect(record).toEqual({
    name: 'VAT',
    rate: 1800,
    appliesTo: 'both',
    onTop: true,
    included: false,
    enabled: true,
  });
  // The stored record is what the bill reads.
  const asBillCharge: BillCharge | null = record;
  expect(asBillCharge?.rate).toBe(1800);
  // Only an explicit false switches a charge off; an absent value counts as on.
  expect(validateChargeForm({ ...valid, enabled: false }).record?.enabled).toBe(false);
  expect(validateChargeForm({ ...valid, onTop: false, included: true }).record).toMatchObject({
    onTop: false,
    included: true,
  });
});
