/** Sends one HTML page to the platform's print dialog; resolves once it has been handed over. */
export type PrintHtml = (html: string) => Promise<void>;
