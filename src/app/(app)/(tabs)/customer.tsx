import { CustomerScreen } from '@/components/lodging/CustomerScreen';

export default CustomerScreen;
