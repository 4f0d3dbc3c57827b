import DatabaseArrowDown from 'lucide-react-native/icons/database-arrow-down';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { IMPORT_FAILED_MESSAGE } from '@/database/importDatabase';
import { errorDetail } from '@/lib/errorDetail';
import { logError } from '@/log';
import { useToast } from '@/toast/useToast';
import { Card } from '@/ui/Card';
import { Fieldset } from '@/ui/Fieldset';

import { BusyButton } from '../../shared/BusyButton';
import { chooseBackup, runImport } from './importFlow';
import { pickBackupFile } from './pickBackupFile';
import { useBackupDatabase } from '../backup/useBackupDatabase';

/**
 * The "Import Database" card: picks a backup, checks it, asks before it replaces the records,
 * then imports it in place; the screens redraw from the change signal.
 */
export function ImportCard() {
  const backupDatabase = useBackupDatabase();
  const toast = useToast();
  const [busy, setBusy] = useState(false);
  // Set from the press until the import ends or the question is answered No or closed.
  const running = useRef(false);

  const press = () => {
    if (running.current || !backupDatabase) return;
    const { files, safetyCopies } = backupDatabase;
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      setBusy(false);
    };
    const failed = (error: unknown) => {
      logError('Choosing a backup to import failed:', error);
      toast.show(IMPORT_FAILED_MESSAGE, { type: 'error', detail: errorDetail(error) });
      done();
    };

    chooseBackup(files, pickBackupFile).then((chosen) => {
      if (chosen.kind === 'none') return done();
      if (chosen.kind === 'refused') {
        toast.show(chosen.message, { type: 'error', detail: chosen.detail });
        return done();
      }
      let answered = false;
      toast.confirm(chosen.question, {
        onYes: () => {
          answered = true;
          runImport(files, safetyCopies, chosen.bytes)
            .then((outcome) => {
              toast.show(outcome.message, {
                type: outcome.ok ? 'success' : 'error',
                detail: outcome.detail,
              });
            })
            .catch(failed)
            .finally(done);
        },
        onNo: () => {
          answered = true;
          done();
        },
        // The question closed without an answer (another toast cleared it).
        onClose: () => {
          if (!answered) done();
        },
      });
    }, failed);
  };

  return (
    <Card bgcolor="#ffffff">
      <Fieldset label="Import Database">
        <View className="pb-3">
          <BusyButton text="Import" icon={DatabaseArrowDown} busy={busy} onPress={press} />
        </View>
      </Fieldset>
    </Card>
  );
}
