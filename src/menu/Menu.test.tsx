/*
 * Runs the whole menu screen against an HTTP server on the loopback address, so paths, encoding
 * and broken connections are tested as they really travel. Each test first sets the server's
 * answers, then draws the screen with `renderMenu` and waits with `settled` before it checks rows,
 * grid, store or received requests. The endpoint and the sheet hook are the two mocked modules,
 * and both keep their real behaviour apart from the address and the recording. Server, store and
 * recorded sheets are renewed before each test.
 */
import '@/services/api/testing/useXhr2';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import {
  json,
  startLoopbackServer,
  type LoopbackServer,
  type Responder,
} from '@/services/api/testing/loopbackServer';
import type { BottomSheetModalHandle } from '@/ui/useBottomSheetModal';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import { StoreGate } from '@/store/StoreGate';
import { memoryStorage } from '@/store/testing';
import { ToastProvider } from '@/toast/ToastProvider';

import { Menu } from './Menu';

/**
 * An object rather than a plain string, so that `beforeEach` can change the address after the mock
 * is set up. The `mock` prefix is needed: Jest moves `jest.mock` calls above the imports and lets
 * their factories refer only to outer variables named this way.
 */
const mockEndpoint = { url: 'http://127.0.0.1:1/api' };
jest.mock('@/services/settings', () =>
  Object.defineProperties(
    { __esModule: true, ...jest.requireActual('@/services/settings') },
    { ENDPOINT_URI_LOCAL_SYS: { get: () => mockEndpoint.url } },
  ),
);

// The real sheet hook, with each draw's handle and arguments kept for the add-action test.
const mockSheets: { args: unknown[]; handle: BottomSheetModalHandle }[] = [];
// Only the hook is replaced, and it still calls the actual one, so the sheet keeps its state. One
// entry is pushed per draw, which makes the last entry the current state.
jest.mock('@/ui/useBottomSheetModal', () => {
  const actual = jest.requireActual('@/ui/useBottomSheetModal');
  return {
    ...actual,
    useBottomSheetModal: (...args: unknown[]) => {
      const handle = actual.useBottomSheetModal(...args);
      mockSheets.push({ args, handle });
      return handle;
    },
  };
});

/**
 * Compared for equality in `serve`, while products paths are matched by their prefix. The two must
 * stay apart because the products paths begin with this same text.
 */
const MENU_PATH = '/api/restaurant-menu';
/** Drops the connection without an answer, as a service that went away does. */
const hangUp: Responder = (_request, response) => {
  response.socket?.destroy();
};
const PRODUCTS_PREFIX = '/api/restaurant-menu/get/';

/**
 * The dataset differs from `categories` on purpose. "Mains" occurs only in the list and "Soups"
 * only in the dataset, so a check can tell which of the two a category row was built from. "Soups"
 * occurs twice under "Hot", which shows that repeated categories are listed once.
 */
const MENU = {
  tags: [{ Tag: 'All' }, { Tag: 'Hot' }, { Tag: 'Veg' }],
  categories: [{ Category: 'All' }, { Category: 'Drinks' }, { Category: 'Mains' }],
  cart: [{ id: 7, qty: 2 }],
  dataset: [
    { Tags: 'Hot|Veg', stock_master: { Category: 'Soups', Name: 'Lentil soup' } },
    { Tags: 'Hot', stock_master: { Category: 'Drinks', Name: 'Tea' } },
    { Tags: 'Veg', stock_master: { Category: 'Salads', Name: 'Green salad' } },
    { Tags: 'Hot', stock_master: { Category: 'Soups', Name: 'Fish soup' } },
  ],
};

/**
 * A record complete enough to be drawn as a card, with one variant that has one matching lot. Its
 * tag is "Hot", so the grid can hold the same text as the tag row.
 */
const product = (id: number, name: string) => ({
  id,
  Img: '',
  Tags: 'Hot',
  stock_master: { Name: name, Category: 'Drinks' },
  StockLotAvGroupVariant: { Cup: [] },
  StockLotAv: [
    { product_variant: { Name: 'Cup' }, product_attribute: { Type: '' }, AvQty: 3, Retail: 5 },
  ],
});

/**
 * Ids and names count from 1, so `products(2, 'First')` gives "First 1" and "First 2". The prefix
 * tells the products of one answer from those of another.
 */
const products = (count: number, prefix = 'Item') =>
  Array.from({ length: count }, (_, i) => product(i + 1, `${prefix} ${i + 1}`));

let server: LoopbackServer;
let store: AppStore;

/** Answers the menu request with `menu` and each products request with `productsFor(path)`. */
function serve(menu: unknown, productsFor: (pair: string) => unknown = () => products(3)) {
  const responder: Responder = (request, response) => {
    if (request.url === MENU_PATH) return json(200, menu)(request, response);
    if (request.url.startsWith(PRODUCTS_PREFIX)) {
      return json(200, productsFor(request.url.slice(PRODUCTS_PREFIX.length)))(request, response);
    }
    return json(404, { msg: 'no such path' })(request, response);
  };
  server.respondWith(responder);
}

/** The products pairs asked for so far, as "tag/category" in the request path. */
const productRequests = () =>
  server.received
    .filter((request) => request.url.startsWith(PRODUCTS_PREFIX))
    .map((request) => request.url.slice(PRODUCTS_PREFIX.length));

/**
 * Call it after the answers are set, since the menu is asked for as soon as the screen is drawn.
 * It returns once the screen is there, which may be before either request has ended.
 */
async function renderMenu() {
  render(
    <ToastProvider placement="bottom">
      <StoreGate store={store} persistor={createdPersistor}>
        <Menu />
      </StoreGate>
    </ToastProvider>,
  );
  await screen.findByTestId('menu-screen');
}

// Counts, not the elements: a failed check would print whole render trees at every poll.
const idle = () => {
  expect(screen.queryAllByTestId('tag-card-loader').length).toBe(0);
  expect(screen.queryByTestId('products-loading') === null).toBe(true);
};

/**
 * Waits until neither request is running, nor about to: an answer drawn outside act() leaves
 * its effects (such as the products request that the menu answer starts) to the scheduler, so
 * each idle moment is checked again once the scheduler has had its turn.
 */
async function settled() {
  for (;;) {
    await waitFor(idle);
    // A timer of zero lets work that is already queued run first, and `act` applies the state
    // changes it causes. Without this pause the moment between the menu answer and the products
    // request would pass for the end.
    await act(async () => {
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
    try {
      idle();
      return;
    } catch {
      // A request started meanwhile: wait for it too.
    }
  }
}

const row = (id: string) => within(screen.getByTestId(id));
/**
 * Looks in the tag row only, because a product card can show the same tag name and a search of the
 * whole screen would then find several matches.
 */
const tagCard = (text: string) => row('tag-row').getByText(text);
/**
 * Reads the cards in drawn order with the selected state they report to accessibility, so order,
 * text and choice are checked together. A card without text gives an empty string.
 */
const cardTexts = (id: string) =>
  row(id)
    .queryAllByRole('button')
    .map((card) => ({
      text: within(card).queryAllByText(/.*/)[0]?.props.children ?? '',
      active: card.props.accessibilityState?.selected === true,
    }));

const gridCounts = () => ({
  products: screen.queryAllByTestId('product-card').length,
  fillers: screen.queryAllByTestId('grid-filler').length,
});

let createdPersistor: ReturnType<typeof createAppStore>['persistor'];

// The server has to run before its address can be handed to the endpoint mock. The store starts
// from empty memory storage, so no cart is carried over. The sheet list is emptied in place
// because the mocked hook holds on to this very array.
beforeEach(async () => {
  server = await startLoopbackServer();
  mockEndpoint.url = server.baseUrl;
  ({ store, persistor: createdPersistor } = createAppStore(memoryStorage().storage));
  mockSheets.length = 0;
});

afterEach(() => server.close());

describe('arrival of the menu', () => {
  test('selects the first tag and category, asks for All/All once and stores the cart', async () => {
    serve(MENU);
    await renderMenu();
    // Two rows with six placeholders each.
    expect(screen.getAllByTestId('tag-card-loader').length).toBe(12);
    // The products request leaves once the menu answer has been drawn.
    await waitFor(() => expect(productRequests()).toEqual(['All/All']));
    await settled();
    expect(cardTexts('tag-row')).toEqual([
      { text: 'All', active: true },
      { text: 'Hot', active: false },
      { text: 'Veg', active: false },
    ]);
    expect(cardTexts('category-row')).toEqual([
      { text: 'All', active: true },
      { text: 'Drinks', active: false },
      { text: 'Mains', active: false },
    ]);
    expect(server.received.filter((r) => r.url === MENU_PATH)).toHaveLength(1);
    expect(productRequests()).toEqual(['All/All']);
    // Three products already fill a row of three, yet three fillers follow: the grid is filled up
    // to the next multiple of three above the count.
    expect(gridCounts()).toEqual({ products: 3, fillers: 3 });
    expect(store.getState().cart.list).toEqual(MENU.cart);
  });

  // A pair is requested only when both names can be sent. Dots need their own case:
  // percent-encoding leaves them as they are, and a path segment of ".." is resolved away when the
  // address is parsed, so the request would go to another path.
  test.each([
    ['no tags', { categories: MENU.categories }],
    ['no categories', { tags: MENU.tags }],
    ['an empty first tag name', { ...MENU, tags: [{ Tag: '' }, { Tag: 'Hot' }] }],
    ['an empty first category name', { ...MENU, categories: [{ Category: '' }] }],
    ['a first tag made of dots', { ...MENU, tags: [{ Tag: '..' }] }],
  ])('an answer with %s asks for no products', async (_case, answer) => {
    serve(answer);
    await renderMenu();
    await settled();
    expect(server.received.map((r) => r.url)).toEqual([MENU_PATH]);
    expect(gridCounts()).toEqual({ products: 0, fillers: 0 });
  });

  // One received request also proves that a failure is not repeated by itself.
  test('a failed menu request leaves both rows empty and asks for nothing more', async () => {
    server.respondWith(json(500, { msg: 'down' }));
    await renderMenu();
    await settled();
    expect(cardTexts('tag-row')).toEqual([]);
    expect(cardTexts('category-row')).toEqual([]);
    expect(server.received).toHaveLength(1);
  });
});

describe('the grid', () => {
  // With 6 products three fillers are expected, with 7 two and with 8 one, so even a full last row
  // is followed by a row of fillers.
  test.each([6, 7, 8])('%p products fill nine cells', async (count) => {
    serve(MENU, () => products(count));
    await renderMenu();
    await settled();
    expect(gridCounts()).toEqual({ products: count, fillers: 9 - count });
  });

  test('an empty products answer keeps the previous grid', async () => {
    // Only the first pair has products. The "First" names prove later that the cards on screen are
    // still those of the first answer.
    serve(MENU, (pair) => (pair === 'All/All' ? products(4, 'First') : []));
    await renderMenu();
    await settled();
    fireEvent.press(screen.getByText('Drinks'));
    await waitFor(() => expect(productRequests()).toEqual(['All/All', 'All/Drinks']));
    await settled();
    expect(gridCounts()).toEqual({ products: 4, fillers: 2 });
    expect(screen.getByText('First 1')).toBeTruthy();
  });

  test('the add button hands the product record to the bottom sheet and sets it shown', async () => {
    const served = products(2);
    serve(MENU, () => served);
    await renderMenu();
    await settled();
    const second = screen.getAllByTestId('product-card')[1];
    await act(async () => {
      // The button is searched among hidden elements too, because it is not exposed to
      // accessibility queries by default.
      fireEvent.press(within(second).getByLabelText('Add', { includeHiddenElements: true }));
    });
    const latest = mockSheets[mockSheets.length - 1];
    expect(latest.args).toEqual([['90%'], true, 50]);
    // Compared by value, since the record has travelled through JSON and is no longer the same
    // object.
    expect(latest.handle.adddata).toEqual(served[1]);
    expect(latest.handle.showmodal).toBe(true);
  });
});

describe('choosing tags and categories', () => {
  // Follows one path through both rows. "Hot" matches the tea and the two soups, which gives
  // "Soups" and "Drinks" in dataset order and drops "Mains". Each change of tag also sets the
  // category back to "All": after "Hot/Soups", the "All" tag asks for "All/All" and not for
  // "All/Soups".
  test('a tag other than "All" lists "All" and its categories as first seen, then "All" again restores the list', async () => {
    serve(MENU);
    await renderMenu();
    await settled();

    fireEvent.press(tagCard('Hot'));
    await settled();
    expect(cardTexts('category-row')).toEqual([
      { text: 'All', active: true },
      { text: 'Soups', active: false },
      { text: 'Drinks', active: false },
    ]);
    expect(productRequests()).toEqual(['All/All', 'Hot/All']);

    fireEvent.press(screen.getByText('Soups'));
    await waitFor(() => expect(productRequests()).toHaveLength(3));
    await settled();

    fireEvent.press(within(screen.getByTestId('tag-row')).getByText('All'));
    await waitFor(() => expect(productRequests()).toHaveLength(4));
    await settled();
    expect(cardTexts('category-row')).toEqual([
      { text: 'All', active: true },
      { text: 'Drinks', active: false },
      { text: 'Mains', active: false },
    ]);
    expect(productRequests()).toEqual(['All/All', 'Hot/All', 'Hot/Soups', 'All/All']);
  });

  test('pressing the active category or the active "All" tag again asks for nothing', async () => {
    serve(MENU);
    await renderMenu();
    await settled();
    fireEvent.press(within(screen.getByTestId('category-row')).getByText('All'));
    fireEvent.press(within(screen.getByTestId('tag-row')).getByText('All'));
    // Checked right after the presses, before an answer could have ended a loading state and
    // hidden it.
    expect(screen.queryByTestId('products-loading') === null).toBe(true);
    // A request that went out would reach the server before this later one.
    await act(async () => {
      await fetch(`${server.baseUrl}/probe`).catch(() => undefined);
    });
    expect(productRequests()).toEqual(['All/All']);
  });

  // Differs from the "All" tag on purpose: a named tag runs its choice again on each press, so the
  // same pair is requested twice.
  test('pressing the active tag again, when it is not "All", asks again', async () => {
    serve(MENU);
    await renderMenu();
    await settled();
    fireEvent.press(tagCard('Veg'));
    await settled();
    fireEvent.press(tagCard('Veg'));
    await waitFor(() => expect(productRequests()).toEqual(['All/All', 'Veg/All', 'Veg/All']));
  });

  // A slash, question mark or hash in a name would otherwise split or cut the path. "Hot/Cold ?#"
  // has to arrive as "Hot%2FCold%20%3F%23", and the category "a/../b" as "a%2F..%2Fb", which
  // leaves no bare ".." segment. The tag "." cannot be protected by encoding, so pressing it must
  // start no request.
  test('names are sent as one encoded path segment each', async () => {
    serve({
      tags: [{ Tag: 'Hot/Cold ?#' }, { Tag: '.' }],
      categories: [{ Category: 'Tea & Coffee' }],
      dataset: [{ Tags: 'Hot/Cold ?#', stock_master: { Category: 'a/../b' } }],
    });
    await renderMenu();
    await settled();
    expect(productRequests()).toEqual(['Hot%2FCold%20%3F%23/Tea%20%26%20Coffee']);
    fireEvent.press(screen.getByText('Hot/Cold ?#'));
    await settled();
    fireEvent.press(screen.getByText('a/../b'));
    // The third request is the one for "a/../b"; the second came from pressing the tag, with "All"
    // as its category.
    await waitFor(() => expect(productRequests()).toHaveLength(3));
    expect(productRequests()[2]).toBe('Hot%2FCold%20%3F%23/a%2F..%2Fb');
    fireEvent.press(screen.getByText('.'));
    expect(screen.queryByTestId('products-loading') === null).toBe(true);
  });
});

describe('answers of the wrong shape', () => {
  // The record with a number as `Img` is dropped along with the values that are no records. Two
  // products remain, so one filler completes the row.
  test('a products answer holding null and other junk draws only its products', async () => {
    serve(MENU, () => [
      null,
      product(1, 'Tea'),
      7,
      'text',
      [],
      { id: 2, Img: 42 },
      product(3, 'Cake'),
    ]);
    await renderMenu();
    await settled();
    expect(gridCounts()).toEqual({ products: 2, fillers: 1 });
    expect(screen.getByText('Tea')).toBeTruthy();
    expect(screen.getByText('Cake')).toBeTruthy();
  });

  // Lists are checked entry by entry. In the second case only the last tag and the last category
  // fit, so they become the first ones and are selected, which leads to the "All/All" request.
  test.each([
    [
      'lists that are not lists',
      { tags: 'All', categories: { Category: 'All' }, cart: 'none' },
      [],
      [],
    ],
    [
      'entries of the wrong shape',
      {
        tags: [null, { Tag: 5 }, 'Hot', { Tag: 'All' }],
        categories: [{ Category: null }, { Category: 'All' }],
        cart: [{ id: 1 }],
      },
      ['All'],
      ['All'],
    ],
  ])('a menu answer with %s keeps only what fits', async (_case, answer, tags, categories) => {
    serve(answer);
    await renderMenu();
    await settled();
    expect(cardTexts('tag-row').map((card) => card.text)).toEqual(tags);
    expect(cardTexts('category-row').map((card) => card.text)).toEqual(categories);
    expect(productRequests()).toEqual(tags.length > 0 ? ['All/All'] : []);
    // Cart entries are not checked for their fields: `{ id: 1 }` is stored although it has no
    // `qty`. Only a cart that is no list becomes an empty one.
    expect(store.getState().cart.list).toEqual(Array.isArray(answer.cart) ? answer.cart : []);
  });

  test('a dataset entry of the wrong shape adds no category to a tag', async () => {
    serve({
      ...MENU,
      dataset: [
        null,
        { Tags: 'Hot' },
        { Tags: 'Hot', stock_master: { Category: 3 } },
        ...MENU.dataset,
      ],
    });
    await renderMenu();
    await settled();
    fireEvent.press(tagCard('Hot'));
    await settled();
    expect(cardTexts('category-row').map((card) => card.text)).toEqual(['All', 'Soups', 'Drinks']);
  });

  // `encodeURIComponent` throws on half of a surrogate pair, so such a name cannot form a path. It
  // is tried both as the first tag, chosen on arrival, and by a press after a good request.
  test('a name with a lone surrogate is not requested, and the screen stays', async () => {
    serve({ tags: [{ Tag: 'Tea\uD83D' }, { Tag: 'All' }], categories: [{ Category: 'All' }] });
    await renderMenu();
    await settled();
    expect(productRequests()).toEqual([]);
    fireEvent.press(tagCard('All'));
    await waitFor(() => expect(productRequests()).toEqual(['All/All']));
    await settled();
    serve({}, () => products(1));
    fireEvent.press(tagCard('Tea\uD83D'));
    await settled();
    expect(productRequests()).toEqual(['All/All']);
    expect(screen.getByTestId('menu-screen')).toBeTruthy();
  });
});

describe('when the menu cannot be loaded', () => {
  const notice = () => screen.queryByTestId('menu-load-failure');

  // The last column is the message expected below the title; null means that the notice must hold
  // nothing but its title and the button.
  test.each([
    ['no answer', hangUp, 'Cannot reach the service', null],
    [
      'a refusal with a message',
      json(503, { msg: 'The kitchen is closed' }),
      'The menu could not be loaded',
      'The kitchen is closed',
    ],
    ['a refusal without a message', json(500, {}), 'The menu could not be loaded', null],
    [
      'an answer that is no menu',
      json(200, ['not', 'a', 'menu']),
      'The menu could not be loaded',
      null,
    ],
  ])('%s shows its notice, and "Retry" asks again', async (_case, responder, title, message) => {
    server.respondWith(responder);
    await renderMenu();
    await settled();
    expect(within(notice()!).getByText(title)).toBeTruthy();
    if (message) expect(within(notice()!).getByText(message)).toBeTruthy();
    else
      expect(
        within(notice()!)
          .queryAllByText(/./)
          .map((t) => t.props.children),
      ).toEqual([title, 'Retry']);
    expect(productRequests()).toEqual([]);

    // The service recovers before "Retry" is pressed, so the second menu request succeeds and the
    // products request follows from it as on a first arrival.
    serve(MENU);
    fireEvent.press(within(notice()!).getByText('Retry'));
    await waitFor(() => expect(productRequests()).toEqual(['All/All']));
    await settled();
    expect(notice()).toBeNull();
    expect(cardTexts('tag-row').map((card) => card.text)).toEqual(['All', 'Hot', 'Veg']);
    expect(gridCounts()).toEqual({ products: 3, fillers: 3 });
    expect(server.received.filter((r) => r.url === MENU_PATH)).toHaveLength(2);
  });

  test.each([
    ['no answer', hangUp, 'Cannot reach the service'],
    ['a refusal', json(500, { msg: 'Out of stock' }), 'The menu could not be loaded'],
  ])(
    'a products request with %s keeps the grid, shows the notice, and "Retry" asks for the same pair',
    async (_case, failing, title) => {
      // Switches only the products answers. The menu stays available, so the notice can come from
      // nothing but the products request.
      let fail = false;
      const responder: Responder = (request, response) => {
        if (request.url === MENU_PATH) return json(200, MENU)(request, response);
        if (fail) return failing(request, response);
        return json(200, products(4, 'First'))(request, response);
      };
      server.respondWith(responder);
      await renderMenu();
      await settled();
      fail = true;
      fireEvent.press(screen.getByText('Drinks'));
      await waitFor(() => expect(productRequests()).toEqual(['All/All', 'All/Drinks']));
      await settled();
      expect(within(notice()!).getByText(title)).toBeTruthy();
      expect(gridCounts()).toEqual({ products: 4, fillers: 2 });
      expect(screen.getByText('First 1')).toBeTruthy();

      fail = false;
      fireEvent.press(within(notice()!).getByText('Retry'));
      // The pair that failed is asked for again, which shows that the press on "Drinks" stayed
      // chosen despite the failure.
      await waitFor(() =>
        expect(productRequests()).toEqual(['All/All', 'All/Drinks', 'All/Drinks']),
      );
      await settled();
      expect(notice()).toBeNull();
    },
  );
});
