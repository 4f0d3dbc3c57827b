/*
 * Checks and submits an extra charge for a booking. `checkItem` turns the two typed texts into
 * either messages per field or a trimmed description and a price in cents, and only the latter
 * reaches `onAdd`. The sheet does not close itself: a null answer leaves that to the caller, while
 * a message is shown under the description.
 */
import { useRef, useState } from 'react';

import { ITEM_MESSAGES } from '@/database/itemWrites';
import { parsePrice } from '@/records/parsePrice';
import { FormInput } from '@/ui/FormInput';

import { SheetForm } from '../shared/SheetForm';
import { useSheetClosing } from '../shared/useSheetClosing';

type ItemErrors = { description?: string; price?: string };

type ItemSheetProps = {
  /** Adds the item; resolves with a message for the description, or null when done. */
  onAdd: (description: string, priceCents: number) => Promise<string | null>;
};

/** The item's fields checked: a description, and a price of 0 or more with at most two decimals. */
export function checkItem(
  description: string,
  price: string,
): { errors: ItemErrors } | { Description: string; priceCents: number } {
  // Both fields are read before returning, so two mistakes are shown together.
  const errors: ItemErrors = {};
  if (!description.trim()) errors.description = ITEM_MESSAGES.description;
  const reading = parsePrice(price);
  if (!reading.ok) errors.price = reading.message;
  // The last test also narrows `reading`, which lets the next line use `reading.cents`.
  if (errors.description || errors.price || !reading.ok) return { errors };
  return { Description: description.trim(), priceCents: reading.cents };
}

/** "Add item": a description and a price, charged to the booking. */
export function ItemSheet({ onAdd }: ItemSheetProps) {
  const isClosing = useSheetClosing();
  // A ref changes at once, where state would wait for the next render: a quick second tap must not
  // add the item twice.
  const busy = useRef(false);
  const [description, setDescription] = useState('');
  const [price, setPrice] = useState('');
  const [errors, setErrors] = useState<ItemErrors>({});
  const add = () => {
    if (busy.current || isClosing()) return;
    const checked = checkItem(description, price);
    if ('errors' in checked) {
      setErrors(checked.errors);
      return;
    }
    // Clears the messages of an earlier attempt before the new answer arrives.
    setErrors({});
    busy.current = true;
    onAdd(checked.Description, checked.priceCents).then((problem) => {
      busy.current = false;
      if (problem) setErrors({ description: problem });
    });
  };
  return (
    <SheetForm title="Add item" onAdd={add}>
      <FormInput
        modal
        label="Description"
        placetxt="Description"
        value={description}
        error={errors.description}
        onChangeText={setDescription}
      />
      <FormInput
        modal
        label="Price (LKR)"
        placetxt="Price"
        keyboardType="decimal-pad"
        textalign="right"
        value={price}
        error={errors.price}
        onChangeText={setPrice}
      />
    </SheetForm>
  );
}
