/*
 * Draws the records card, whose switch chooses between sample rows and stored records. The switch
 * moves as soon as it is pressed: the wanted value is kept beside the stored one and shown until
 * the write has landed and the stored setting reads the same. A failed write drops the wanted
 * value, which returns the switch to the stored state and shows a toast. Without a database the
 * switch is drawn on and disabled.
 */
import { useRef, useState } from 'react';
import { Pressable, Switch, View } from 'react-native';

import { writeSampleRecords } from '@/database/appSettings';
import { useConnection } from '@/database/ConnectionProvider';
import { logError } from '@/log';
import { useToast } from '@/toast/useToast';
import { Card } from '@/ui/Card';
import { Fieldset } from '@/ui/Fieldset';
import { Label } from '@/ui/Label';

import { HouseNameField } from './HouseNameField';
import { useOptionalConnection } from '../../shared/useOptionalConnection';
import { useSampleRecords } from '../../shared/useSampleRecords';
import { showWriteFailure } from '../../shared/showWriteFailure';

export const SAMPLE_RECORDS_LABEL = 'Sample records';
export const SAMPLE_RECORDS_HINT =
  "Shows the built-in sample rows. Turn off to keep this house's own rooms, customers and bookings.";
export const SAMPLE_RECORDS_SAVE_FAILED = 'The records setting could not be saved';

type SwitchViewProps = { value: boolean; disabled: boolean; onToggle?: () => void };

/**
 * Purely presentational: both the row's text and the switch call onToggle without a value, so the
 * caller works out the next state.
 */
function RecordsSwitchView({ value, disabled, onToggle }: SwitchViewProps) {
  return (
    <Card bgcolor="#ffffff">
      <Fieldset label="Records">
        <View className="gap-1 pb-3">
          <View className="flex-row items-center gap-3">
            {/* The row's text toggles too; the switch alone carries the accessible name. */}
            <Pressable
              className="flex-1 py-2"
              accessible={false}
              disabled={disabled}
              onPress={onToggle}
            >
              <Label weight={600} size={8}>
                {SAMPLE_RECORDS_LABEL}
              </Label>
            </Pressable>
            <Switch
              aria-label={SAMPLE_RECORDS_LABEL}
              value={value}
              disabled={disabled}
              onValueChange={onToggle}
            />
          </View>
          <Label weight={500} size={6} className="text-slate-500">
            {SAMPLE_RECORDS_HINT}
          </Label>
        </View>
        <HouseNameField />
      </Fieldset>
    </Card>
  );
}

/** The "Records" card: the switch between the sample rows and the house's own records. */
export function RecordsCard() {
  // Without a database the screens can only show the sample rows.
  if (!useOptionalConnection()) return <RecordsSwitchView value disabled />;
  // A component of its own, because its hooks need a connection that the check above has just
  // established.
  return <StoredRecordsSwitch />;
}

function StoredRecordsSwitch() {
  const connection = useConnection();
  const toast = useToast();
  const { sample } = useSampleRecords();
  // What was last asked for, shown until the stored value reads the same.
  const [asked, setAsked] = useState<{ value: boolean; saved: boolean } | null>(null);
  // Set synchronously, so two presses within one render cannot start two writes.
  const saving = useRef(false);
  // Setting state during render makes React render again at once; it ends there because asked is
  // then null. The saved flag matters when the user toggles back quickly: an older stored reading
  // may equal the new wish before its write is done, and must not count as confirmation.
  if (asked?.saved && sample === asked.value) setAsked(null);
  // The wish comes first, then the stored value, then on while the setting is still loading. With
  // true stored, a press sets asked to false and the switch shows off; once the write is done and
  // sample reads false, asked is cleared and the value stays false.
  const value = asked?.value ?? sample ?? true;

  const toggle = () => {
    // One press, one write: presses during a save are ignored.
    if (saving.current || sample === undefined) return;
    saving.current = true;
    const next = !value;
    setAsked({ value: next, saved: false });
    writeSampleRecords(connection, next).then(
      () => {
        saving.current = false;
        // Only marks the wish as written; it stays on show until the query delivers the new value,
        // so the switch does not flick back in between.
        setAsked((current) => (current ? { ...current, saved: true } : current));
      },
      (error: unknown) => {
        saving.current = false;
        logError('Saving the records setting failed:', error);
        // Dropping the wish puts the switch back to the stored value.
        setAsked(null);
        showWriteFailure(toast, error, SAMPLE_RECORDS_SAVE_FAILED);
      },
    );
  };

  return <RecordsSwitchView value={value} disabled={sample === undefined} onToggle={toggle} />;
}
