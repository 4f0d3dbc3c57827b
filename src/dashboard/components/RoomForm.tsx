/*
 * Collects a room's name, type and rate as controlled text inputs. Every edit goes to the owner
 * with its field name, and saving passes no values, since the owner already holds them.
 */
import type { FormTextField } from '../types';
import { PrimaryButton } from './PrimaryButton';
import { TextField } from './TextField';

type Props = {
  roomName: string;
  roomType: string;
  /**
   * Kept as typed, so "200" is still text here and turning it into a number is left to the owner.
   * The numeric keyboard is a hint and does not keep other characters out.
   */
  nightlyRate: string;
  onEdit: (field: FormTextField, text: string) => void;
  onSave: () => void;
};

/**
 * The save button is never disabled, so onSave can be called while fields are empty.
 */
export function RoomForm({ roomName, roomType, nightlyRate, onEdit, onSave }: Props) {
  return (
    <>
      <TextField
        label="Room name"
        placeholder="e.g. Garden Suite"
        value={roomName}
        onChangeText={(text) => onEdit('roomName', text)}
      />
      <TextField
        label="Room type"
        placeholder="e.g. Suite, Double, Single"
        value={roomType}
        onChangeText={(text) => onEdit('roomType', text)}
      />
      <TextField
        label="Nightly rate ($)"
        placeholder="e.g. 200"
        keyboardType="numeric"
        value={nightlyRate}
        onChangeText={(text) => onEdit('nightlyRate', text)}
      />
      <PrimaryButton label="Save room" onPress={onSave} />
    </>
  );
}
