/*
 * Runs the hook against the in-memory Map behind the secure store. Mounting starts a read, while
 * the setter changes memory at once and the store later, so store checks wait. Holding the reads
 * back lets a test choose whether the read or the setter comes first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { holdSecureStoreReads, secureStoreValues } from './testing';
import { useStorageState } from './useStorageState';

const KEY = 'session';

// The Map is shared by the tests, so an entry left behind would be read by the next mount.
beforeEach(() => secureStoreValues().clear());

describe('useStorageState', () => {
  test('starts loading, then shows null when there is no entry', async () => {
    const { result } = renderHook(() => useStorageState(KEY));
    expect(result.current[0]).toEqual([true, null]);
    await waitFor(() => expect(result.current[0]).toEqual([false, null]));
  });

  test('shows the stored text once read', async () => {
    secureStoreValues().set(KEY, 'tok-1');
    const { result } = renderHook(() => useStorageState(KEY));
    await waitFor(() => expect(result.current[0]).toEqual([false, 'tok-1']));
  });

  test('a read that fails counts as no entry instead of loading for ever', async () => {
    const reads = holdSecureStoreReads();
    try {
      const { result } = renderHook(() => useStorageState(KEY));
      await act(async () => reads.fail());
      expect(result.current[0]).toEqual([false, null]);
    } finally {
      // Without this, later mounts would wait on the held read.
      reads.restore();
    }
  });

  test.each([
    ['a token', 'tok-new', 'tok-new'],
    ['null', null, undefined],
  ])(
    'a value set (%s) before the first read finished is not overwritten by it',
    async (_, value, stored) => {
      secureStoreValues().set(KEY, 'tok-old');
      const reads = holdSecureStoreReads();
      try {
        const { result } = renderHook(() => useStorageState(KEY));
        act(() => result.current[1](value));
        expect(result.current[0]).toEqual([false, value]);
        // The setter has raised the generation from 0 to 1, so the read that started at 0 is
        // dropped and 'tok-old' does not land.
        await act(async () => reads.release('tok-old'));
        expect(result.current[0]).toEqual([false, value]);
        await waitFor(() => expect(secureStoreValues().get(KEY)).toBe(stored));
      } finally {
        reads.restore();
      }
    },
  );

  test('the setter writes the entry, and null deletes it', async () => {
    const { result } = renderHook(() => useStorageState(KEY));
    await waitFor(() => expect(result.current[0][0]).toBe(false));
    act(() => result.current[1]('tok-2'));
    await waitFor(() => expect(secureStoreValues().get(KEY)).toBe('tok-2'));
    // No argument counts as null, which removes the entry instead of writing text.
    act(() => result.current[1]());
    expect(result.current[0]).toEqual([false, null]);
    await waitFor(() => expect(secureStoreValues().has(KEY)).toBe(false));
  });
});
