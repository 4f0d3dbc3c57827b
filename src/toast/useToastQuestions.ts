/*
 * Lets a component below the provider answer the waiting confirm toasts as a group; without a
 * provider it fails at once.
 */
import { useContext } from 'react';
import { ToastQuestionsContext } from './ToastContext';
import type { ToastQuestions } from './types';

/** The questions of the nearest `ToastProvider`. */
export function useToastQuestions(): ToastQuestions {
  const questions = useContext(ToastQuestionsContext);
  if (!questions) throw new Error('useToastQuestions needs a ToastProvider above it');
  return questions;
}
