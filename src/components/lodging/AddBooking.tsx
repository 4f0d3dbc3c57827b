/*
 * Keeps a start and an end date in form state and shows each in its own date-time input. A change
 * in either input passes just that one key to addinputvalues, and the new value returns through
 * inputvalues.
 */
import Plus from 'lucide-react-native/icons/plus';
import { useState } from 'react';
import { View } from 'react-native';

import { Btn } from '@/components/ui/Btn';
import { Fieldset } from '@/components/ui/Fieldset';
import { FormInputDateTime } from '@/components/ui/FormInputDateTime';
import { Label } from '@/components/ui/Label';
import { useInputChange } from '@/components/ui/useInputChange';
import type { SheetData } from '@/components/ui/useBottomSheetModal';

/**
 * Neither date is optional, so the inputs have a Date to show from the first render.
 */
type BookingDates = { datefrom: Date; dateto: Date };

/** The add-booking form; its "Add" stores nothing yet. */
export function AddBooking(_props: { adddata?: SheetData }) {
  // The initializer function runs on mount only, so later renders keep the same moment and both
  // dates start out equal.
  const [createdAt] = useState(() => new Date());
  const { inputvalues, addinputvalues } = useInputChange<BookingDates>({
    datefrom: createdAt,
    dateto: createdAt,
  });
  return (
    <View className="px-3 pb-3">
      <Label weight={700} size={10}>
        Add New Booking
      </Label>
      <Fieldset label="Date Time From">
        <FormInputDateTime
          value={inputvalues.datefrom}
          onChange={(datefrom) => addinputvalues({ datefrom })}
        />
      </Fieldset>
      <Fieldset label="Date Time To">
        <FormInputDateTime
          value={inputvalues.dateto}
          onChange={(dateto) => addinputvalues({ dateto })}
        />
      </Fieldset>
      <Btn
        variant="custom"
        className="bg-black text-white"
        fullwidth
        text="Add"
        icon={<Plus size={20} color="#ffffff" />}
      />
    </View>
  );
}
