import { createContext } from 'react';
import type { ToastHandle } from './types';

/** The handle of the nearest `ToastProvider`; null outside one. */
export const ToastContext = createContext<ToastHandle | null>(null);
