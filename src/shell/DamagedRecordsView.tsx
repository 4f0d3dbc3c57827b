/*
 * Lets the user leave a state of damaged records by one of three ways, each ending in
 * gate.replaceRecords. On mount it keeps the damaged file and, independently, looks for a safety
 * copy; the ways stay disabled until the keeping has ended, well or badly. Three pieces of state
 * steer the page: kept tells how the keeping went, step tells which question or work is current,
 * and problem holds the last failure. A failed way returns step to 'ways', so another can be
 * tried.
 */
import { useEffect, useRef, useState } from 'react';

import type { DamagedFileCopy } from '@/database/damagedFileCopy.types';
import type { SoundCopy } from '@/database/soundCopy';
import { dayMonthTimeText } from '@/lib/dateText';
import { errorDetail } from '@/lib/errorDetail';
import { logError } from '@/log';

import type { ChosenImport, DamagedRecordsWays } from './damagedRecordsWays';
import { FailurePage, PageButton, PageNote } from './FailurePage';

export const DAMAGED_TITLE = 'The records on this device are damaged.';
export const DAMAGED_TEXT =
  'The app cannot read them safely. Keep the damaged file, then choose a way to go on.';
export const KEEPING_DAMAGED_FILE = 'Keeping the damaged file…';
export const IMPORT_A_BACKUP = 'Import a backup';
export const START_EMPTY = 'Start with empty records';
export const EMPTY_QUESTION_FIRST =
  'Start with empty records? Every room, customer and booking on this device will be gone.';
export const EMPTY_QUESTION_SECOND =
  'Are you sure? The damaged records cannot be brought back into the app.';
export const PUT_BACK_FAILED = 'The safety copy could not be put back.';
export const EMPTY_FAILED = 'The empty records could not be made.';
export const IMPORT_WAY_FAILED = 'The backup could not be imported.';
export const OFFER_FAILED = 'The damaged file could not be handed over.';

/** "Put back the safety copy of 24 Dec 14:05". */
export function putBackText(copy: SoundCopy): string {
  return `Put back the safety copy of ${dayMonthTimeText(copy.takenAt)}`;
}

type Problem = { text: string; detail?: string | null };

/**
 * Goes from 'keeping' to one of the other two and stays there. A copy exists only in 'kept', so
 * that is the one state in which a download can be offered.
 */
type Kept =
  | { kind: 'keeping' }
  | { kind: 'kept'; copy: DamagedFileCopy }
  | { kind: 'unreadable'; detail: string };

/**
 * One step at a time, so two questions can't be open together. The chosen import travels inside
 * its step, so that the answer runs or discards the very backup that was asked about.
 */
type Step =
  | { kind: 'ways' }
  | { kind: 'empty-asked'; times: 1 | 2 }
  | { kind: 'import-asked'; chosen: Extract<ChosenImport, { kind: 'ask' }> }
  | { kind: 'working' };

type DamagedRecordsViewProps = {
  error: Error;
  /**
   * Names just the two gate operations used here, so a plain object with these two will do, as in
   * the tests.
   */
  gate: {
    whenClosed(): Promise<void>;
    replaceRecords(bytes: Uint8Array | null): Promise<void>;
  };
  ways: DamagedRecordsWays;
  now?: () => Date;
};

/**
 * The records are damaged. Before any way out the damaged file is kept (copied aside, or read
 * for a download); then: put back the newest sound safety copy, import a backup, or start with
 * empty records (asked twice). A way that fails says so and leaves the others.
 */
export function DamagedRecordsView({
  error,
  gate,
  ways,
  now = () => new Date(),
}: DamagedRecordsViewProps) {
  const [kept, setKept] = useState<Kept>({ kind: 'keeping' });
  // Undefined means the search is still running and null that it found nothing; both draw no
  // button.
  const [safetyCopy, setSafetyCopy] = useState<SoundCopy | null | undefined>(undefined);
  const [step, setStep] = useState<Step>({ kind: 'ways' });
  const [problem, setProblem] = useState<Problem | null>(null);
  // False once the view is gone. Promise callbacks look at it before they touch state, since none
  // of the work started here is cancelled on unmount.
  const live = useRef(true);

  useEffect(() => {
    // Set again because React's strict mode runs an effect, its cleanup and the effect once more
    // in development; without this line the flag would stay false after that.
    live.current = true;
    // The keeping waits for whenClosed, so the file is not copied while the connection is still
    // closing. The rejection handler sits on the last then and so catches a failure of either
    // step.
    gate
      .whenClosed()
      .then(() => ways.keepDamagedFile(now()))
      .then(
        (copy) => live.current && setKept({ kind: 'kept', copy }),
        (failure: unknown) => {
          logError('The damaged file could not be kept:', failure);
          if (live.current) setKept({ kind: 'unreadable', detail: errorDetail(failure) });
        },
      );
    // Doesn't wait for the keeping, so the safety copy's button may appear while it is still
    // disabled.
    ways.findSafetyCopy().then(
      (copy) => live.current && setSafetyCopy(copy),
      (failure: unknown) => {
        logError('The safety copies could not be read:', failure);
        // A search that fails counts as finding nothing: the error is logged, and the other two
        // ways remain.
        if (live.current) setSafetyCopy(null);
      },
    );
    return () => {
      live.current = false;
    };
    // Once per damage: the view is drawn afresh for another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 'unreadable' counts as ready, so a file that can't be kept doesn't block the ways. For
  // example, kept 'unreadable' with step 'ways' gives true, while kept 'kept' with step 'working'
  // gives false.
  const ready = kept.kind !== 'keeping' && step.kind !== 'working';

  /** Puts records in place of the damaged file; the app opens on them, or the problem shows. */
  const replace = (bytes: Uint8Array | null, failedText: string) => {
    setStep({ kind: 'working' });
    setProblem(null);
    // There is no success branch: the step stays 'working', with the buttons disabled, until
    // whoever owns the gate draws something else.
    gate.replaceRecords(bytes).catch((failure: unknown) => {
      logError('The damaged records could not be replaced:', failure);
      // The failure is logged before this check, so it is on record even when the view has gone.
      if (!live.current) return;
      setProblem({ text: failedText, detail: errorDetail(failure) });
      setStep({ kind: 'ways' });
    });
  };

  const offer = () => {
    if (kept.kind !== 'kept') return;
    // Leaves step alone, so the ways out stay usable during the download and after it fails.
    ways.offerDamagedFile(kept.copy).catch((failure: unknown) => {
      logError('The damaged file could not be handed over:', failure);
      if (live.current) setProblem({ text: OFFER_FAILED, detail: errorDetail(failure) });
    });
  };

  const importBackup = () => {
    setStep({ kind: 'working' });
    setProblem(null);
    ways.chooseBackup().then(
      (chosen) => {
        // If the view went away while the user was choosing, nobody can answer the question any
        // more, so a backup waiting for an answer is discarded.
        if (!live.current) return void (chosen.kind === 'ask' && chosen.discard());
        if (chosen.kind === 'ask') return setStep({ kind: 'import-asked', chosen });
        // A refusal shows its reason. The kind 'none' shows nothing and just brings the ways back.
        if (chosen.kind === 'refused') setProblem({ text: chosen.message, detail: chosen.detail });
        setStep({ kind: 'ways' });
      },
      (failure: unknown) => {
        logError('Choosing a backup failed:', failure);
        if (!live.current) return;
        setProblem({ text: IMPORT_WAY_FAILED, detail: errorDetail(failure) });
        setStep({ kind: 'ways' });
      },
    );
  };

  const answerImport = (yes: boolean) => {
    // Also narrows the type, so that chosen can be read from the step below.
    if (step.kind !== 'import-asked') return;
    const { chosen } = step;
    if (!yes) {
      // A failure to discard is swallowed: the user has declined, and the records are untouched
      // either way.
      void chosen.discard().catch(() => {});
      return setStep({ kind: 'ways' });
    }
    setStep({ kind: 'working' });
    // Two stages: run first produces the bytes, and only an ok result goes on to replace. A failed
    // import therefore never reaches the damaged records.
    chosen.run().then(
      (imported) => {
        // Stands before the live check, so a finished import is handed to the gate even if the
        // view has gone meanwhile.
        if (imported.ok) return replace(imported.bytes, IMPORT_WAY_FAILED);
        if (!live.current) return;
        setProblem({ text: imported.message, detail: imported.detail });
        setStep({ kind: 'ways' });
      },
      (failure: unknown) => {
        logError('Importing a backup in place of damaged records failed:', failure);
        if (!live.current) return;
        setProblem({ text: IMPORT_WAY_FAILED, detail: errorDetail(failure) });
        setStep({ kind: 'ways' });
      },
    );
  };

  // An open question takes the place of the ways. 'working' has no branch of its own and falls to
  // the last one, so the ways stay visible but disabled, with the "Working…" note beneath.
  return (
    <FailurePage title={DAMAGED_TITLE} text={DAMAGED_TEXT} detail={errorDetail(error)}>
      {kept.kind === 'keeping' && <PageNote text={KEEPING_DAMAGED_FILE} />}
      {kept.kind === 'kept' && <PageButton text={ways.texts.offer} onPress={offer} />}
      {kept.kind === 'unreadable' && <PageNote text={ways.texts.unreadable} detail={kept.detail} />}

      {step.kind === 'empty-asked' ? (
        <>
          <PageNote text={step.times === 1 ? EMPTY_QUESTION_FIRST : EMPTY_QUESTION_SECOND} />
          <PageButton
            text={START_EMPTY}
            primary
            onPress={() =>
              step.times === 1
                ? setStep({ kind: 'empty-asked', times: 2 })
                : replace(null, EMPTY_FAILED)
            }
          />
          <PageButton text="Cancel" onPress={() => setStep({ kind: 'ways' })} />
        </>
      ) : step.kind === 'import-asked' ? (
        <>
          <PageNote text={step.chosen.question} />
          <PageButton text="Yes" primary onPress={() => answerImport(true)} />
          <PageButton text="No" onPress={() => answerImport(false)} />
        </>
      ) : (
        <>
          {safetyCopy && (
            <PageButton
              text={putBackText(safetyCopy)}
              primary
              disabled={!ready}
              onPress={() => replace(safetyCopy.bytes, PUT_BACK_FAILED)}
            />
          )}
          <PageButton text={IMPORT_A_BACKUP} disabled={!ready} onPress={importBackup} />
          <PageButton
            text={START_EMPTY}
            disabled={!ready}
            onPress={() => setStep({ kind: 'empty-asked', times: 1 })}
          />
        </>
      )}
      {step.kind === 'working' && <PageNote text="Working…" />}
      {problem && <PageNote text={problem.text} detail={problem.detail} />}
    </FailurePage>
  );
}
