import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { BACK_HOME } from '@/lib/goBack';

/** The index screen's path. */
const START_PATH = '/';

/**
 * The index screen is where the app starts (and where a reload of "/" lands), not a place to go
 * back to: reached again later, by the device's back or the browser's, it gives way to the
 * home tab.
 */
export function useBackToStartGoesHome(): void {
  const pathname = usePathname();
  const router = useRouter();
  const first = useRef(pathname);
  const left = useRef(false);
  useEffect(() => {
    if (pathname !== first.current) left.current = true;
    if (left.current && pathname === START_PATH) router.replace(BACK_HOME);
  }, [pathname, router]);
}
