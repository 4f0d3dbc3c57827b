import { SQLiteProvider } from 'expo-sqlite';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { logError } from '@/log';
import { ConnectionProvider } from './ConnectionProvider';
import { migrateAsync } from './migrateAsync';

export const DATABASE_NAME = 'booking-app.db';

// One object for the life of the app: a new one would make the provider open the file again.
const OPTIONS = { enableChangeListener: true };

type Props = {
  children: ReactNode;
  /** Shown in place of the app when the file cannot be opened or migrated. */
  renderFailure?: (error: Error) => ReactNode;
};

/** Opens and migrates the app's database, then shows its subtree with the connection. */
export function DatabaseProvider({ children, renderFailure }: Props) {
  const [failure, setFailure] = useState<Error | null>(null);
  const reported = useRef<Error | null>(null);

  // Called while the SQLite provider renders, and again on each of its renders.
  const onError = useCallback((error: Error) => {
    if (reported.current === error) return;
    reported.current = error;
    logError('The local database could not be opened:', error);
    void Promise.resolve().then(() => setFailure(error));
  }, []);

  if (failure) return <>{renderFailure?.(failure) ?? null}</>;
  return (
    <SQLiteProvider
      databaseName={DATABASE_NAME}
      options={OPTIONS}
      onInit={migrateAsync}
      onError={onError}
      useSuspense={false}
    >
      <ConnectionProvider>{children}</ConnectionProvider>
    </SQLiteProvider>
  );
}
