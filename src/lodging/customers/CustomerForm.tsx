import Save from 'lucide-react-native/icons/save';
import { useRef, useState } from 'react';

import { useConnection } from '@/database/ConnectionProvider';
import { addCustomer, updateCustomer, type StoredCustomer } from '@/database/customerQueries';
import { logError } from '@/log';
import { validateCustomerForm, type CustomerFormErrors } from '@/records/customerForm';
import { useToast } from '@/toast/useToast';
import { FormInput } from '@/ui/FormInput';
import type { SheetData } from '@/ui/useBottomSheetModal';
import { useInputChange } from '@/ui/useInputChange';

import { SheetForm } from '../shared/SheetForm';
import { useSheetClosing } from '../shared/useSheetClosing';
import { showWriteFailure } from '../shared/showWriteFailure';

type CustomerFields = { name: string; address: string; tp: string };

export const CUSTOMER_SAVE_FAILED = 'The customer could not be saved';

/** The customer an edit form was opened for, as the screen hands it through the sheet's data. */
export function editedCustomer(adddata: SheetData | undefined): StoredCustomer | null {
  const customer = adddata?.customer;
  return customer && typeof customer === 'object' ? (customer as StoredCustomer) : null;
}

type CustomerFormProps = {
  adddata?: SheetData;
  /** Closes the sheet after a save. */
  onDone: () => void;
  /** Told the customer as stored after a save (the booking editor chooses a new one at once). */
  onSaved?: (customer: StoredCustomer) => void;
};

/**
 * The customer form on the stored records: "Add New Customer", or "Edit Customer" with
 * "Save" for the customer in `adddata.customer`. A customer is never deleted: bookings name
 * them. A failed save keeps the sheet open with what was typed.
 */
export function CustomerForm({ adddata, onDone, onSaved }: CustomerFormProps) {
  const connection = useConnection();
  const customer = editedCustomer(adddata);
  const toast = useToast();
  const isClosing = useSheetClosing();
  const busy = useRef(false);
  const [errors, setErrors] = useState<CustomerFormErrors>({});
  const { inputvalues, addinputvalues } = useInputChange<CustomerFields>({
    name: customer?.Name ?? '',
    address: customer?.Address ?? '',
    tp: customer?.Tel ?? '',
  });

  const save = () => {
    if (busy.current || isClosing()) return;
    const checked = validateCustomerForm(inputvalues);
    setErrors(checked.errors);
    const record = checked.record;
    if (!record) return;
    busy.current = true;
    const saving = customer
      ? updateCustomer(connection, customer.id, record)
      : addCustomer(connection, record);
    saving.then(
      (result) => {
        if (!result.ok) {
          busy.current = false;
          for (const message of result.problems.messages) toast.show(message, { type: 'error' });
          return;
        }
        const stored = result.customer;
        toast.show(`Customer ${stored.CusID} ${customer ? 'saved' : 'added'}`, {
          type: 'success',
        });
        onSaved?.(stored);
        onDone();
      },
      (error: unknown) => {
        busy.current = false;
        logError('Saving a customer failed:', error);
        showWriteFailure(toast, error, CUSTOMER_SAVE_FAILED);
      },
    );
  };

  return (
    <SheetForm
      title={customer ? 'Edit Customer' : 'Add New Customer'}
      onAdd={save}
      action={customer ? { text: 'Save', icon: Save } : undefined}
    >
      <FormInput
        modal
        label="Name"
        placetxt="Name"
        value={inputvalues.name}
        error={errors.name}
        onChangeText={(name) => addinputvalues({ name })}
      />
      <FormInput
        modal
        label="Address"
        placetxt="Address"
        lines={5}
        value={inputvalues.address}
        onChangeText={(address) => addinputvalues({ address })}
      />
      <FormInput
        modal
        label="Telephone"
        placetxt="Tp"
        keyboardType="phone-pad"
        value={inputvalues.tp}
        error={errors.tp}
        onChangeText={(tp) => addinputvalues({ tp })}
      />
    </SheetForm>
  );
}
