import { printAsync } from 'expo-print';

import type { PrintHtml } from './printHtml.types';

/** The system print dialog, which can also save the page as a PDF. */
export const printHtml: PrintHtml = async (html) => {
  await printAsync({ html });
};
