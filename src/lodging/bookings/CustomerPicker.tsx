/*
 * Shows a booking's customer as a tappable field and lets the user pick another from a searchable
 * sheet, or create one in a second sheet. The chosen customer is not kept here: it comes in as a
 * prop, and each choice goes out through `onChoose`. A tap in the list and a save in the new
 * customer form both run through the same `choose`, which reports the customer first and then
 * hides the list sheet. The search text lives inside the list component, whose query follows it.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import Plus from 'lucide-react-native/icons/plus';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { customerChoices, type StoredCustomer } from '@/database/customerQueries';
import { useTableQuery } from '@/database/useTableQuery';
import { Card } from '@/ui/Card';
import { Fieldset } from '@/ui/Fieldset';
import { FormInput } from '@/ui/FormInput';
import { Label } from '@/ui/Label';
import { globalStyles } from '@/ui/theme';
import { useBottomSheetModal } from '@/ui/useBottomSheetModal';

import { BlackButton } from '../shared/BlackButton';
import { CustomerForm } from '../customers/CustomerForm';
import { SubLabel } from '../shared/SubLabel';

export const CHOOSE_CUSTOMER_TEXT = 'Choose a customer';
export const NO_CUSTOMER_CHOICE_TEXT = 'No customer has that name or telephone number.';

const PICKER_SNAP_POINTS = ['80%'];
/**
 * One shared array for the time before the query answers, so the list is not handed a new `[]` on
 * each render.
 */
const NO_CHOICES: readonly StoredCustomer[] = [];

type CustomerPickerProps = {
  /**
   * Null shows the prompt text in the field, both drawn and spoken.
   */
  customer: StoredCustomer | null;
  onChoose: (customer: StoredCustomer) => void;
  /**
   * Turns the card's border red and appears as text below it. An empty string counts as no error.
   */
  error?: string;
};

/**
 * The booking's customer: a field showing the chosen one that opens the "Select Customer"
 * sheet, a search over name and telephone with the best matches, and "Add" for a new customer,
 * who is chosen at once.
 */
export function CustomerPicker({ customer, onChoose, error }: CustomerPickerProps) {
  const picker = useBottomSheetModal(PICKER_SNAP_POINTS, false, 100, false);
  // Opened by "Add" while the picker is still showing. It is hidden by the form's `onDone`, not by
  // `choose`.
  const form = useBottomSheetModal([], true);
  // Also the form's `onSaved`, so a customer just created needs no second tap in the list. It
  // hides the picker only.
  const choose = (picked: StoredCustomer) => {
    onChoose(picked);
    picker.setShowModal(false);
  };
  return (
    <Fieldset label="Customer">
      <Pressable
        role="button"
        // Named by its field and by what it shows, so the spoken name matches the drawn text.
        aria-label={`Customer: ${customer ? `${customer.CusID} ${customer.Name}` : CHOOSE_CUSTOMER_TEXT}`}
        onPress={() => picker.setShowModal(true)}
        className="mb-2"
      >
        <Card bgcolor="#FFFFFF" style={{ borderWidth: 1, borderColor: error ? 'red' : '#ECEEF4' }}>
          {customer ? (
            <SubLabel label={customer.CusID} val={customer.Name} />
          ) : (
            <Label weight={500} size={7} className="text-slate-500">
              {CHOOSE_CUSTOMER_TEXT}
            </Label>
          )}
        </Card>
      </Pressable>
      {error ? (
        <Text style={[globalStyles.input_warrtxt, { marginBottom: 8 }]}>{error}</Text>
      ) : null}
      {picker.renderBottomSheet(
        <CustomerChoiceList onPick={choose} />,
        <View className="items-center py-2">
          <Label weight={700} size={9}>
            Select Customer
          </Label>
        </View>,
        <View className="bg-white px-3 pb-3">
          <BlackButton text="Add" icon={Plus} onPress={() => form.setShowModal(true)} />
        </View>,
      )}
      {form.renderBottomSheet(
        <CustomerForm onSaved={choose} onDone={() => form.setShowModal(false)} />,
      )}
    </Fieldset>
  );
}

/**
 * Keeping the search state here means that typing renders this list again, not the whole booking
 * field.
 */
function CustomerChoiceList({ onPick }: { onPick: (customer: StoredCustomer) => void }) {
  const [search, setSearch] = useState('');
  // The query closes over `search`, so the text must also be in the dependency list, or typing
  // would not change the matches. Until there is an answer `data` is undefined, and the list then
  // shows neither rows nor the "no customers" message.
  const { data } = useTableQuery(['customers'], (c) => customerChoices(c, search), [search]);
  return (
    <View className="flex-1 px-3">
      <FormInput
        modal
        placetxt="Search name or phone"
        aria-label="Search name or phone"
        value={search}
        onChangeText={setSearch}
        autoCorrect={false}
        autoCapitalize="none"
      />
      <BottomSheetFlatList
        data={data ?? NO_CHOICES}
        keyExtractor={(choice: StoredCustomer) => String(choice.id)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: 80 }}
        renderItem={({ item }: { item: StoredCustomer }) => (
          <Card
            Tag={Pressable}
            role="button"
            aria-label={`Choose ${item.CusID}`}
            className="mb-2"
            onPress={() => onPick(item)}
          >
            <View className="flex-row items-center">
              <View className="flex-1">
                <SubLabel label={item.CusID} val={item.Name} />
              </View>
              <Label weight={600} size={7}>
                {item.Tel}
              </Label>
            </View>
          </Card>
        )}
        ListEmptyComponent={
          data ? (
            <Label weight={500} size={7} className="py-4 text-slate-600">
              {search.trim() ? NO_CUSTOMER_CHOICE_TEXT : 'No customers yet.'}
            </Label>
          ) : null
        }
      />
    </View>
  );
}
