import { Alert } from 'react-native';
import type { DashboardAlert } from './types';

/** The platform's alert dialog with its single dismiss button. */
export function showAlert({ title, message }: DashboardAlert): void {
  Alert.alert(title, message);
}
