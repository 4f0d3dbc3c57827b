import type { SafetyCopies } from '@/database/safetyCopies';

const STORE = 'copies';

function openStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('booking-app-safety', 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The safety store did not open'));
  });
}

/**
 * The copy of the records taken before the last import. The browser's file pool for databases
 * is small (a full pool stops the app's own writes), so the one copy the web keeps lives in
 * IndexedDB instead.
 */
export const safetyCopies: SafetyCopies = {
  async keep(bytes, date) {
    const db = await openStore();
    try {
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction(STORE, 'readwrite');
        transaction
          .objectStore(STORE)
          .put({ bytes: bytes.slice(), taken: date.toISOString() }, 'latest');
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error ?? new Error('The copy was not kept'));
        transaction.onabort = () => reject(transaction.error ?? new Error('The copy was not kept'));
      });
    } finally {
      db.close();
    }
  },
};
