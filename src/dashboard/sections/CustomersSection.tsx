/*
 * Draws the customer list as a FlatList with one CustomerRow per customer, under a header that
 * scrolls with the rows. It is display only: it takes no callbacks, and its header has no action.
 */
import { FlatList, Text, View } from 'react-native';
import { cardStyles } from '../components/cardStyles';
import { CustomerRow } from '../components/CustomerRow';
import { SectionHeader } from '../components/SectionHeader';
import type { DashboardCustomer } from '../types';
import { sectionStyles } from './sectionStyles';

/**
 * Customers have no id field, so the email serves as the row key and must not repeat.
 */
export function CustomersSection({ customers }: { customers: readonly DashboardCustomer[] }) {
  return (
    <FlatList
      style={sectionStyles.list}
      contentContainerStyle={sectionStyles.content}
      showsVerticalScrollIndicator={false}
      data={customers}
      keyExtractor={(customer) => customer.email}
      renderItem={({ item }) => <CustomerRow customer={item} />}
      ListHeaderComponent={
        <View>
          <SectionHeader title="Customers" />
          <Text style={cardStyles.description}>Guest details and reservation activity.</Text>
        </View>
      }
    />
  );
}
