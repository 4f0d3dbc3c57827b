/*
 * Collects a customer's name, address and tp in form state through three text inputs. Each input
 * reports its text under its own key and gets back its value and any error from useInputChange.
 */
import Plus from 'lucide-react-native/icons/plus';
import { View } from 'react-native';

import { Btn } from '@/components/ui/Btn';
import { FormInput } from '@/components/ui/FormInput';
import { Label } from '@/components/ui/Label';
import type { SheetData } from '@/components/ui/useBottomSheetModal';
import { useInputChange } from '@/components/ui/useInputChange';

type CustomerFields = { name: string; address: string; tp: string };

/**
 * Empty strings give the inputs a defined value from the first render. The object is shared by
 * every mount of the form, so it must not be changed in place.
 */
const EMPTY_CUSTOMER: CustomerFields = { name: '', address: '', tp: '' };

/** The add-customer form; its "Add" stores nothing yet. */
export function AddCustomer(_props: { adddata?: SheetData }) {
  // No rules are passed here, unlike in the sign-in form, which hands its rules over as the second
  // argument.
  const { inputvalues, inputvalueserr, addinputvalues } =
    useInputChange<CustomerFields>(EMPTY_CUSTOMER);
  return (
    <View className="px-3 pb-3">
      <View className="pb-2">
        <Label weight={700} size={10}>
          Add New Customer
        </Label>
      </View>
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
