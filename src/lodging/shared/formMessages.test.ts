/*
 * Holds two separately defined texts for an empty required field equal, so changing one alone
 * fails here.
 */
import { REQUIRED_MESSAGE } from '@/records/formMessages';
import { RULE_MESSAGES } from '@/ui/validation';

test('the record checks and the form kit give one message for an empty required field', () => {
  expect(REQUIRED_MESSAGE).toBe(RULE_MESSAGES.required);
});
