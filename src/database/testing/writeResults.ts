import type { WriteResult } from '../writeRecords';

/** The answer of a write that a test expects to be done; a refusal fails the test with its problems. */
export function done<Answer extends WriteResult<object, unknown>>(
  answer: Answer,
): Extract<Answer, { ok: true }> {
  if (!answer.ok) throw new Error(`The write was refused: ${JSON.stringify(answer.problems)}`);
  return answer as Extract<Answer, { ok: true }>;
}
