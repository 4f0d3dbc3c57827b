import { tablesChanged, type TableName } from './changeSignal';
import type { Connection } from './connection';

/**
 * Why a write stored nothing: the messages to show, and under `Field` names the message that a
 * form shows beside that field.
 */
export type Problems<Field extends string = never> = { messages: string[] } & {
  [Name in Field]?: string;
};

/** What a write answers: done, with what it made, or refused with its problems. */
export type WriteResult<Done extends object = object, Refusal = Problems> =
  ({ ok: true } & Done) | { ok: false; problems: Refusal };

/** A refusal, as one answer that a write can give. */
export function refused<Refusal = Problems>(problems: Refusal): { ok: false; problems: Refusal } {
  return { ok: false, problems };
}

/** A refusal with one message. */
export function refusedWith(message: string): { ok: false; problems: Problems } {
  return refused({ messages: [message] });
}

/** Carries a refusal out of the transaction, so that the transaction rolls back. */
class RefusedWrite<Answer> {
  constructor(readonly answer: Answer) {}
}

/**
 * Runs a write of the house's records as one transaction. The task checks what it is given
 * against the stored records and answers `{ ok: true, … }` or `{ ok: false, problems }`:
 *
 * - refused: everything the task wrote is rolled back, and no change is signalled;
 * - done: the transaction is committed, then the change signal is raised once, for `tables`
 *   and any the task added with `touched`.
 *
 * A thrown error is a fault (a failed disk, a broken file): the transaction is rolled back,
 * nothing is signalled and the error goes on to the caller. A refused input never throws.
 */
export async function writeRecords<Answer extends WriteResult<object, unknown>>(
  connection: Connection,
  tables: readonly TableName[],
  task: (touched: (...more: TableName[]) => void) => Promise<Answer>,
): Promise<Answer> {
  const changed = new Set(tables);
  const touched = (...more: TableName[]) => {
    for (const table of more) changed.add(table);
  };
  let done: Answer | null = null;
  try {
    await connection.transaction(async () => {
      const answer = await task(touched);
      if (!answer.ok) throw new RefusedWrite(answer);
      done = answer;
    });
  } catch (error) {
    if (error instanceof RefusedWrite) return error.answer as Answer;
    throw error;
  }
  const answer = done as Answer | null;
  if (!answer) throw new Error('The write ended without an answer');
  tablesChanged(...changed);
  return answer;
}
