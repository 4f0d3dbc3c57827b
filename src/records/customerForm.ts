import { REQUIRED_MESSAGE } from './formMessages';
import { parseTelephone } from './parseTelephone';

export type CustomerFormValues = { name?: unknown; tp?: unknown; address?: unknown };
export type CustomerFormErrors = Partial<Record<'name' | 'tp', string>>;
export type CustomerFormRecord = { Name: string; Tel: string; Address: string };

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Checks the customer form: `name` required, `tp` required and a telephone number, `address`
 * may be empty (stored as the empty text). Gives the messages by field, and the trimmed
 * record to store when there are none.
 */
export function validateCustomerForm(values: CustomerFormValues): {
  errors: CustomerFormErrors;
  record: CustomerFormRecord | null;
} {
  const errors: CustomerFormErrors = {};
  const name = text(values.name);
  if (!name) errors.name = REQUIRED_MESSAGE;
  const tel = parseTelephone(values.tp);
  if (!text(values.tp)) errors.tp = REQUIRED_MESSAGE;
  else if (!tel.ok) errors.tp = tel.message;
  const valid = !errors.name && !errors.tp && tel.ok;
  return {
    errors,
    record: valid ? { Name: name, Tel: tel.value, Address: text(values.address) } : null,
  };
}
