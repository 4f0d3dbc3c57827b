import type { PrintHtml } from './printHtml.types';

const FRAME_ID = 'booking-print-frame';

/**
 * The browser prints the current page whatever it is given, so the page is written into a
 * hidden frame of its own and that frame is printed. The frame stays until the next print, so
 * the dialog can read it for as long as it is open.
 */
export const printHtml: PrintHtml = async (html) => {
  document.getElementById(FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = FRAME_ID;
  frame.title = 'Booking confirmation';
  frame.setAttribute('aria-hidden', 'true');
  Object.assign(frame.style, {
    position: 'fixed',
    width: '0',
    height: '0',
    border: '0',
    right: '0',
    bottom: '0',
  });
  document.body.appendChild(frame);
  const view = frame.contentWindow;
  const page = view?.document;
  if (!view || !page) throw new Error('The print frame has no document');
  page.open();
  page.write(html);
  page.close();
  view.focus();
  view.print();
};
