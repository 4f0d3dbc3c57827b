/** Field validation by rule texts such as "required|email": rule names joined by "|". */

export const RULE_MESSAGES = {
  required: 'Cannot be Empty',
  letters: 'only Letters Allowed',
  nospace: 'no Spaces Allowed',
  email: 'invalid',
} as const;

export type RuleName = keyof typeof RULE_MESSAGES;

const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** Whether `text` fails the named rule; unknown names check nothing. */
const RULE_FAILS: Record<RuleName, (text: string) => boolean> = {
  required: (text) => text.trim() === '',
  letters: (text) => /[^a-zA-Z\s]/.test(text),
  nospace: (text) => /\s/.test(text),
  email: (text) => !EMAIL_PATTERN.test(text),
};

function isRuleName(name: string): name is RuleName {
  return Object.prototype.hasOwnProperty.call(RULE_MESSAGES, name);
}

/** Message of the first rule of `ruleText` that `value` fails, left to right; undefined if none. */
export function validateField(value: unknown, ruleText: string): string | undefined {
  for (const name of ruleText.split('|')) {
    // An absent value fails every rule name, known or not.
    if (value === undefined || value === null) return RULE_MESSAGES.required;
    if (isRuleName(name) && RULE_FAILS[name](String(value))) return RULE_MESSAGES[name];
  }
  return undefined;
}

/** Messages of the fields that fail their rules, in the rules' order; passing fields are absent. */
export function validateValues(
  values: Record<string, unknown>,
  rules: Record<string, string>,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const [field, ruleText] of Object.entries(rules)) {
    const message = validateField(values[field], ruleText);
    if (message !== undefined) errors[field] = message;
  }
  return errors;
}
