import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useToastQuestions } from '@/toast/useToastQuestions';

/** What tells one screen from another: its path and what its address asks of it. */
export function screenKey(pathname: string, params: Record<string, unknown>): string {
  const asked = Object.keys(params)
    .sort()
    .map((name) => [name, params[name]]);
  return `${pathname} ${JSON.stringify(asked)}`;
}

/**
 * A question (a confirm toast) belongs to the screen that asked it: when another screen comes
 * into view, by a tab, back or a link, every question still open is answered "No" and goes.
 */
export function useQuestionsLeaveWithScreen(): void {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const questions = useToastQuestions();
  const key = screenKey(pathname, params);
  const shown = useRef(key);
  useEffect(() => {
    if (shown.current === key) return;
    shown.current = key;
    questions.dismissQuestions();
  }, [key, questions]);
}
