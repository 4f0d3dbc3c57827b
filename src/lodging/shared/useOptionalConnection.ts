import { useConnection } from '@/database/ConnectionProvider';
import type { Connection } from '@/database/connection';

/**
 * The connection of the enclosing database provider, or null where a screen is drawn without
 * one (then it shows its built-in sample rows). `useConnection` reads its context before it
 * throws, so the hooks run in the same order either way.
 */
export function useOptionalConnection(): Connection | null {
  try {
    return useConnection();
  } catch {
    return null;
  }
}
