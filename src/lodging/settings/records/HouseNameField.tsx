/*
 * Lets the user edit the stored house name and save it. The field shows the typed text while there
 * is any, and otherwise the stored value from a query on the app_settings table. Saving goes
 * through a guard that admits one write at a time; a successful write drops the typed text, so the
 * field falls back to the stored name.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { HOUSE_NAME_MAX_LENGTH, readHouseName, writeHouseName } from '@/database/appSettings';
import { useConnection } from '@/database/ConnectionProvider';
import { useTableQuery } from '@/database/useTableQuery';
import { logError } from '@/log';
import { useToast } from '@/toast/useToast';
import { Btn } from '@/ui/Btn';
import { FormInput } from '@/ui/FormInput';
import { Label } from '@/ui/Label';

import { useOptionalConnection } from '../../shared/useOptionalConnection';
import { showWriteFailure } from '../../shared/showWriteFailure';

export const HOUSE_NAME_SAVE_FAILED = 'The house name could not be saved';

/** "House name", printed at the head of a booking confirmation; nothing without a database. */
export function HouseNameField() {
  // The split keeps useConnection out of a tree without a database, as hooks cannot be called
  // conditionally within one component.
  return useOptionalConnection() ? <StoredHouseName /> : null;
}

function StoredHouseName() {
  const connection = useConnection();
  const toast = useToast();
  // A ref changes at once, so a second press before the next render already sees it; state would
  // still read false there.
  const saving = useRef(false);
  const { data: stored } = useTableQuery(['app_settings'], readHouseName, []);
  // Null means nothing was typed since the last save. An empty string is an edit too, so a cleared
  // field stays empty instead of showing the stored name.
  const [typed, setTyped] = useState<string | null>(null);
  if (stored === undefined) return null;
  const save = () => {
    if (saving.current || typed === null) return;
    saving.current = true;
    writeHouseName(connection, typed).then(
      (name) => {
        saving.current = false;
        setTyped(null);
        toast.show(`House name saved: ${name}`, { type: 'success' });
      },
      (error: unknown) => {
        // The typed text is kept on a failure, so the user can press Save again without retyping.
        saving.current = false;
        logError('Saving the house name failed:', error);
        showWriteFailure(toast, error, HOUSE_NAME_SAVE_FAILED);
      },
    );
  };
  return (
    <View className="gap-1 pb-3">
      <Label weight={600} size={8}>
        House name
      </Label>
      <View className="flex-row items-center gap-2">
        <View className="flex-1">
          <FormInput
            placetxt="House name"
            aria-label="House name"
            maxLength={HOUSE_NAME_MAX_LENGTH}
            value={typed ?? stored}
            onChangeText={setTyped}
            onSubmitEditing={save}
          />
        </View>
        <View className="pb-2">
          <Btn variant="custom-sm" className="bg-black text-white" text="Save" onPress={save} />
        </View>
      </View>
      <Label weight={500} size={6} className="text-slate-500">
        Printed at the head of each booking confirmation.
      </Label>
    </View>
  );
}
