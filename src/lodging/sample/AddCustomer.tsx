/*
 * Draws three text fields in a sheet form and keeps their text in useInputChange, each edit going
 * back through addinputvalues as a patch that holds just the field that changed.
 */
import { FormInput } from '@/ui/FormInput';
import type { SheetData } from '@/ui/useBottomSheetModal';
import { useInputChange } from '@/ui/useInputChange';

import { SheetForm } from '../shared/SheetForm';

type CustomerFields = { name: string; address: string; tp: string };

const EMPTY_CUSTOMER: CustomerFields = { name: '', address: '', tp: '' };

/** The add-customer form; its "Add" stores nothing yet. */
export function AddCustomer(_props: { adddata?: SheetData }) {
  // Only the starting values are passed, without the rules argument that the room form gives, so
  // no field is declared required here. The error lookups use optional chaining because the error
  // object itself may be absent.
  const { inputvalues, inputvalueserr, addinputvalues } =
    useInputChange<CustomerFields>(EMPTY_CUSTOMER);
  return (
    <SheetForm title="Add New Customer">
      <FormInput
        modal
        placetxt="Name"
        value={inputvalues.name}
        error={inputvalueserr?.name}
        onChangeText={(name) => addinputvalues({ name })}
      />
      <FormInput
        modal
        placetxt="Address"
        lines={5}
        value={inputvalues.address}
        error={inputvalueserr?.address}
        onChangeText={(address) => addinputvalues({ address })}
      />
      <FormInput
        modal
        placetxt="Tp"
        value={inputvalues.tp}
        error={inputvalueserr?.tp}
        onChangeText={(tp) => addinputvalues({ tp })}
      />
    </SheetForm>
  );
}
