/*
 * Draws the Backup button with the time of the last backup, and runs one backup at a time. The
 * stored moment is read once on mount; a press hands the database files, the platform's saver and
 * a clock to runBackup, and the outcome decides the toast and the moment shown. Sharing comes
 * last, so the button stays busy until it has ended.
 */
import DatabaseArrowUp from 'lucide-react-native/icons/database-arrow-up';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { logError } from '@/log';
import { useToast } from '@/toast/useToast';
import { Card } from '@/ui/Card';
import { Fieldset } from '@/ui/Fieldset';
import { Label } from '@/ui/Label';

import { runBackup } from './backupFlow';
import { BusyButton } from '../../shared/BusyButton';
import { lastBackupText, readLastBackup } from './lastBackup';
import { saveBackupFile } from './saveBackupFile';
import { useBackupDatabase } from './useBackupDatabase';

/** The "Backup Database" card: saves a copy of the records, and tells when the last was made. */
export function BackupCard() {
  const backupDatabase = useBackupDatabase();
  const toast = useToast();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while the busy state is seen only after the next draw; two quick
  // presses could both pass a check on the state.
  const running = useRef(false);
  // undefined while the stored moment is read.
  const [last, setLast] = useState<Date | null | undefined>(undefined);

  useEffect(() => {
    let live = true;
    readLastBackup().then(
      (date) => {
        // A backup may finish before this read does. The moment it has set is then kept, and the
        // older stored one is dropped.
        if (live) setLast((shown) => (shown === undefined ? date : shown));
      },
      (error: unknown) => {
        logError('Reading the moment of the last backup failed:', error);
        // A failed read ends as null, so the card says that there is no backup yet instead of
        // leaving the line out for good.
        if (live) setLast((shown) => (shown === undefined ? null : shown));
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const press = () => {
    // One press, one backup: presses while one runs are ignored.
    if (running.current || !backupDatabase) return;
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      setBusy(false);
    };
    // runBackup turns read and write errors into a failed outcome, so the catch below is left
    // mainly with errors from sharing.
    runBackup({ files: backupDatabase.files, saveFile: saveBackupFile, now: () => new Date() })
      .then(async (outcome) => {
        if (outcome.kind === 'failed')
          toast.show(outcome.message, { type: 'error', detail: outcome.detail });
        // A closed folder picker ends here without a toast, and the moment shown stays as it was.
        if (outcome.kind !== 'saved') return;
        setLast(outcome.at);
        toast.show(outcome.message, { type: 'success' });
        // share is null in the browser, where the optional call does nothing.
        await outcome.share?.();
      })
      .catch((error: unknown) => logError('Sharing the backup failed:', error))
      .finally(done);
  };

  return (
    <Card bgcolor="#ffffff">
      <Fieldset label="Backup Database">
        <View className="gap-2 pb-3">
          <BusyButton text="Backup" icon={DatabaseArrowUp} busy={busy} onPress={press} />
          {last !== undefined && (
            <Label weight={500} size={6} className="text-slate-500">
              {lastBackupText(last)}
            </Label>
          )}
        </View>
      </Fieldset>
    </Card>
  );
}
