/**
 * Seed of the demo restaurant menu. Pictures are named by file; the service turns each name
 * into an address under its own "/pictures/" path (see menuPictures.ts).
 */
export interface StockLot {
  product_variant: { Name: string };
  product_attribute: { Type: string };
  AvQty: number;
  Retail: number;
}

export interface MenuProduct {
  id: number;
  ItemCode: string;
  /** Picture file name, served by the demo service. */
  Img: string;
  /** Tag names separated by "|". */
  Tags: string;
  stock_master: { Name: string; Category: string };
  StockLotAvGroupVariant?: Record<string, unknown>;
  StockLotAv?: StockLot[];
}

export const MENU_TAGS = [
  { Tag: 'All' },
  { Tag: 'Breakfast' },
  { Tag: 'Lunch' },
  { Tag: 'Drinks' },
  // A name with a space: it reaches the service as one encoded path segment.
  { Tag: 'Chef Special' },
];

export const MENU_CATEGORIES = [
  { Category: 'All' },
  { Category: 'Rice' },
  { Category: 'Noodles' },
  { Category: 'Beverages' },
  { Category: 'Desserts' },
];

function lot(variant: string, type: string, qty: number, retail: number): StockLot {
  return {
    product_variant: { Name: variant },
    product_attribute: { Type: type },
    AvQty: qty,
    Retail: retail,
  };
}

export const MENU_PRODUCTS: MenuProduct[] = [
  {
    id: 1,
    ItemCode: 'RC-001',
    Img: 'fried-rice.png',
    Tags: 'Lunch|Spicy',
    stock_master: { Name: 'Fried Rice', Category: 'Rice' },
    StockLotAvGroupVariant: { Chicken: [], Vegetable: [] },
    StockLotAv: [
      lot('Chicken', 'Regular', 12, 950),
      lot('Chicken', 'Large', 6, 1250.5),
      lot('Vegetable', 'Regular', 9, 800),
      lot('Vegetable', 'Large', 0, 1100),
    ],
  },
  {
    id: 2,
    ItemCode: 'RC-002',
    // A picture the service does not have: the card keeps its grey ground.
    Img: 'rice-curry-missing.png',
    Tags: 'Lunch',
    stock_master: { Name: 'Rice and Curry', Category: 'Rice' },
    // Variants without attribute types: the card shows the first lot's figures.
    StockLotAvGroupVariant: { Fish: [], Chicken: [] },
    StockLotAv: [lot('Fish', '', 8, 700), lot('Chicken', '', 5, 750)],
  },
  {
    id: 3,
    ItemCode: 'ND-001',
    Img: 'noodles.png',
    Tags: 'Lunch|Spicy',
    stock_master: { Name: 'Devilled Noodles', Category: 'Noodles' },
    StockLotAvGroupVariant: { Egg: [] },
    StockLotAv: [lot('Egg', 'Regular', 4, 850), lot('Egg', 'Large', 2, 1050)],
  },
  {
    id: 4,
    ItemCode: 'BF-001',
    Img: 'string-hoppers.png',
    Tags: 'Breakfast',
    stock_master: { Name: 'String Hoppers', Category: 'Noodles' },
    // No variants at all: the product's first lot is shown.
    StockLotAv: [lot('', '', 20, 450)],
  },
  {
    id: 5,
    ItemCode: 'BV-001',
    Img: 'tea.png',
    Tags: 'Breakfast|Drinks',
    stock_master: { Name: 'Ceylon Tea', Category: 'Beverages' },
    StockLotAvGroupVariant: { Milk: [], Plain: [] },
    StockLotAv: [
      lot('Milk', 'Hot', 30, 250),
      lot('Milk', 'Iced', 10, 300),
      lot('Plain', 'Hot', 40, 150),
    ],
  },
  {
    id: 6,
    ItemCode: 'BV-002',
    Img: 'lime-juice.png',
    Tags: 'Drinks',
    stock_master: { Name: 'Lime Juice', Category: 'Beverages' },
    // An unnamed first variant: no chip for it, nothing chosen, the first lot shown.
    StockLotAvGroupVariant: { '': [], Soda: [] },
    StockLotAv: [lot('', 'Chilled', 15, 350), lot('Soda', 'Chilled', 8, 412.5)],
  },
  {
    id: 7,
    ItemCode: 'DS-001',
    Img: 'watalappan.png',
    Tags: 'Lunch|Sweet|Chef Special',
    stock_master: { Name: 'Watalappan', Category: 'Desserts' },
    // Sold out: no stock lots.
    StockLotAvGroupVariant: {},
    StockLotAv: [],
  },
];

/** The menu answer: tags, categories, the cart and the whole dataset. */
export function menuAnswer(pictureUrl: (file: string) => string) {
  return {
    tags: MENU_TAGS,
    categories: MENU_CATEGORIES,
    cart: [],
    dataset: MENU_PRODUCTS.map((product) => withPicture(product, pictureUrl)),
  };
}

/** Products of one tag and one category; "All" stands for every tag or category. */
export function menuProducts(tag: string, category: string, pictureUrl: (file: string) => string) {
  return MENU_PRODUCTS.filter(
    (product) =>
      (tag === 'All' || product.Tags.split('|').includes(tag)) &&
      (category === 'All' || product.stock_master.Category === category),
  ).map((product) => withPicture(product, pictureUrl));
}

function withPicture(product: MenuProduct, pictureUrl: (file: string) => string): MenuProduct {
  return { ...product, Img: pictureUrl(product.Img) };
}
