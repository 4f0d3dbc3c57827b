/*
 * Lists the stored customers in a growing window and opens one form for both adding and editing.
 * The search text and the row limit are the state that drives the query; typing or scrolling
 * changes them, and the query then supplies the rows. The header button and the cards both go
 * through openForm, which sets the sheet's data before showing it, and the form closes the sheet
 * through onDone.
 */
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { listCustomers, type StoredCustomer } from '@/database/customerQueries';
import { useTableQuery } from '@/database/useTableQuery';
import { FormInput } from '@/ui/FormInput';
import { Label } from '@/ui/Label';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { useBottomSheetModal } from '@/ui/useBottomSheetModal';

import { StoredCustomerCard } from './CustomerCard';
import { CustomerForm } from './CustomerForm';
import { ScreenHeader } from '../shared/ScreenHeader';

export const NO_CUSTOMERS_TEXT = 'No customers yet.';
export const NO_MATCH_TEXT = 'No customer has that name or telephone number.';

/**
 * One shared array, so the list gets the same reference on each render while no rows have been
 * read yet.
 */
const NO_CUSTOMERS: readonly StoredCustomer[] = [];

/** Rows read at first and added each time the list nears its end: a few screens' worth. */
export const CUSTOMER_PAGE = 60;

/** The house's customers by name, a search over name and telephone, the form in a sheet. */
export function StoredCustomerScreen() {
  const [search, setSearch] = useState('');
  const [limit, setLimit] = useState(CUSTOMER_PAGE);
  const { data: customers } = useTableQuery(['customers'], (c) => listCustomers(c, search, limit), [
    search,
    limit,
  ]);
  const changeSearch = (text: string) => {
    setSearch(text);
    // Without this, a search typed after scrolling to 180 rows would read 180 rows at once instead
    // of the first 60.
    setLimit(CUSTOMER_PAGE);
  };
  // Read the next page once the list shows every row it holds.
  const readMore = () => {
    // Fewer rows than the limit means the table has no more. With 75 stored, 60 >= 60 raises the
    // limit to 120; then 75 < 120 and it stays. While customers is undefined nothing grows.
    if (customers && customers.length >= limit) setLimit(limit + CUSTOMER_PAGE);
  };
  const { setShowModal, renderBottomSheet, setAddData } = useBottomSheetModal([], true);
  const openForm = (customer?: StoredCustomer) => {
    setAddData(customer ? { customer } : {});
    setShowModal(true);
  };
  // A search of spaces alone counts as no search, so an empty list then reads as "none yet", not
  // "no match".
  const empty = search.trim() === '' ? NO_CUSTOMERS_TEXT : NO_MATCH_TEXT;
  return (
    <ScreenContainer>
      <ScreenHeader title="Customers" onAdd={() => openForm()} />
      <View className="px-1">
        <FormInput
          placetxt="Search name or phone"
          aria-label="Search name or phone"
          value={search}
          onChangeText={changeSearch}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <FlatList
        className="flex-1 px-1"
        data={customers ?? NO_CUSTOMERS}
        keyExtractor={(customer) => String(customer.id)}
        keyboardShouldPersistTaps="handled"
        onEndReached={readMore}
        onEndReachedThreshold={1}
        renderItem={({ item }) => (
          <StoredCustomerCard customer={item} onPress={() => openForm(item)} />
        )}
        ListEmptyComponent={
          customers ? (
            <Label weight={500} size={7} className="px-1 py-4 text-slate-600">
              {empty}
            </Label>
          ) : null
        }
      />
      {renderBottomSheet(<CustomerForm onDone={() => setShowModal(false)} />)}
    </ScreenContainer>
  );
}
