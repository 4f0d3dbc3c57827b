/**
 * @jest-environment jsdom
 */
import { printHtml } from './printHtml.web';

test('the page goes into a frame of its own, which is printed; the next print replaces it', async () => {
  const printedTexts: string[] = [];
  const append = document.body.appendChild.bind(document.body);
  // A frame has no contentWindow until it is in the document, so the real append runs first and
  // print is replaced straight after, before printHtml gets to call it.
  jest.spyOn(document.body, 'appendChild').mockImplementation((node) => {
    const added = append(node);
    if (node instanceof HTMLIFrameElement && node.contentWindow) {
      const view = node.contentWindow;
      view.focus = () => {};
      // Reads the text at the moment of printing, so a page written after the print call would be
      // recorded as empty.
      view.print = () => printedTexts.push(view.document.body.textContent ?? '');
    }
    return added;
  });
  const pagePrint = jest.spyOn(window, 'print').mockImplementation(() => {});

  await printHtml('<p>Booking B0001</p><p>Balance LKR 1,500.00</p>');
  await printHtml('<p>Booking B0002</p>');

  expect(printedTexts).toEqual(['Booking B0001Balance LKR 1,500.00', 'Booking B0002']);
  expect(document.querySelectorAll('iframe')).toHaveLength(1);
  expect(pagePrint).not.toHaveBeenCalled();
});
