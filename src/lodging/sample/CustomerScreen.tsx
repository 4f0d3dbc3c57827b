/*
 * Lists customers as cards and offers an add form in a bottom sheet. The header's "Add" sets the
 * show flag of useBottomSheetModal, and renderBottomSheet from the same hook call draws the form
 * by that flag. RecordsMode decides whether this fixed list or the stored screen appears.
 */
import { ScrollView } from 'react-native';

import { ScreenContainer } from '@/ui/ScreenContainer';
import { useBottomSheetModal } from '@/ui/useBottomSheetModal';

import { AddCustomer } from './AddCustomer';
import { CustomerCard } from '../customers/CustomerCard';
import { RecordsMode } from '../shared/RecordsMode';
import type { CustomerRecord } from './sampleData';
import { ScreenHeader } from '../shared/ScreenHeader';
import { StoredCustomerScreen } from '../customers/StoredCustomerScreen';

/**
 * The id of a row is its React key, so it must stay unique; CusID and Name are the texts the tests
 * look for.
 */
const CUSTOMER_ROWS: readonly CustomerRecord[] = [
  { id: 1, CusID: 'CUS0001', Name: 'Lina Park' },
  { id: 2, CusID: 'CUS0002', Name: 'Tomas Reyes' },
  { id: 3, CusID: 'CUS0003', Name: 'Hana Ito' },
];

/** The customers list, with the add-customer form in a sheet: sample or stored rows by the setting. */
export function CustomerScreen() {
  return <RecordsMode sample={SampleCustomerScreen} stored={StoredCustomerScreen} />;
}

/** The three sample customers; the form's "Add" stores nothing. */
function SampleCustomerScreen() {
  // The form is mounted only while its sheet is open, so closing the sheet discards whatever was
  // typed.
  const { setShowModal, renderBottomSheet } = useBottomSheetModal([], true);
  return (
    <ScreenContainer>
      <ScreenHeader title="Customers" onAdd={() => setShowModal(true)} />
      <ScrollView className="flex-1 px-1">
        {CUSTOMER_ROWS.map((customer) => (
          <CustomerCard key={customer.id} data={customer} />
        ))}
      </ScrollView>
      {renderBottomSheet(<AddCustomer />)}
    </ScreenContainer>
  );
}
