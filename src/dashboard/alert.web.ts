import type { DashboardAlert } from './types';

// React Native's Alert does nothing in the browser, so the browser's own dialog stands in.
export function showAlert({ title, message }: DashboardAlert): void {
  window.alert(`${title}\n\n${message}`);
}
