import { useState } from 'react';

import { Fieldset } from '@/ui/Fieldset';
import { FormInputDateTime } from '@/ui/FormInputDateTime';
import { useInputChange } from '@/ui/useInputChange';

export type BookingDates = { datefrom: Date; dateto: Date };

/** A stay's start and end, both the moment the form was created until one is picked. */
export function useBookingDates() {
  const [createdAt] = useState(() => new Date());
  return useInputChange<BookingDates>({ datefrom: createdAt, dateto: createdAt });
}

type BookingDateFieldsProps = {
  values: BookingDates;
  onChange: (change: Partial<BookingDates>) => void;
};

/** "Date Time From" and "Date Time To", each a date part and a time part. */
export function BookingDateFields({ values, onChange }: BookingDateFieldsProps) {
  return (
    <>
      <Fieldset label="Date Time From">
        <FormInputDateTime
          label="Date Time From"
          value={values.datefrom}
          onChange={(datefrom) => onChange({ datefrom })}
        />
      </Fieldset>
      <Fieldset label="Date Time To">
        <FormInputDateTime
          label="Date Time To"
          value={values.dateto}
          onChange={(dateto) => onChange({ dateto })}
        />
      </Fieldset>
    </>
  );
}
