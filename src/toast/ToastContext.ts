import { createContext } from 'react';
import type { ToastHandle, ToastQuestions } from './types';

/** The handle of the nearest `ToastProvider`; null outside one. */
export const ToastContext = createContext<ToastHandle | null>(null);

/** The questions of the nearest `ToastProvider`, for the shell; null outside one. */
export const ToastQuestionsContext = createContext<ToastQuestions | null>(null);
