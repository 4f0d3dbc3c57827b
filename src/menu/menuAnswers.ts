import * as z from 'zod/mini';

/**
 * The checks of the two answers the menu screen reads: the menu and a products list. Entries of
 * the wrong shape are dropped and a list that is not a list counts as empty, so what passes can be
 * drawn without further checks. Records keep the fields the screen does not read.
 */

/** The entries of a list that fit `entry`; any value that is not a list gives an empty list. */
function listOf<T extends z.ZodMiniType>(entry: T) {
  return z.pipe(
    z.catch(z.array(z.unknown()), []),
    z.transform((items: unknown[]) =>
      items.flatMap((item) => {
        const checked = z.safeParse(entry, item);
        return checked.success ? [checked.data as z.output<T>] : [];
      }),
    ),
  );
}

const absentOr = <T extends z.ZodMiniType>(schema: T) => z.optional(z.nullable(schema));

const tagEntry = z.looseObject({ Tag: z.string() });
const categoryEntry = z.looseObject({ Category: z.string() });

const stockLot = z.looseObject({
  product_variant: absentOr(z.looseObject({ Name: z.optional(z.string()) })),
  product_attribute: absentOr(z.looseObject({ Type: z.optional(z.string()) })),
  AvQty: absentOr(z.number()),
  Retail: absentOr(z.union([z.number(), z.string()])),
});

const product = z.looseObject({
  id: z.optional(z.union([z.number(), z.string()])),
  ItemCode: z.optional(z.union([z.number(), z.string()])),
  Img: absentOr(z.string()),
  Tags: absentOr(z.string()),
  stock_master: absentOr(
    z.looseObject({ Name: z.optional(z.string()), Category: z.optional(z.string()) }),
  ),
  StockLotAvGroupVariant: absentOr(z.record(z.string(), z.unknown())),
  StockLotAv: absentOr(listOf(stockLot)),
});

/** A product of the menu's dataset: the category row of a tag is built from these. */
const datasetEntry = z.looseObject({
  Tags: z.string(),
  stock_master: z.looseObject({ Category: z.string() }),
});

const menuAnswer = z.object({
  tags: z.optional(listOf(tagEntry)),
  categories: z.optional(listOf(categoryEntry)),
  cart: z.optional(z.catch(z.array(z.unknown()), [])),
  dataset: z.optional(listOf(datasetEntry)),
});

const productsAnswer = listOf(product);

/** A product record of the menu grid; only the fields the card reads are typed. */
export type Product = z.output<typeof product>;
/** A stock lot of a product; every field may be missing. */
export type StockLot = z.output<typeof stockLot>;
/** A checked menu answer; a field the service left out stays out. */
export type MenuAnswer = z.output<typeof menuAnswer>;

/** The menu answer, checked; null when the answer is not a record at all. */
export function readMenuAnswer(body: unknown): MenuAnswer | null {
  const checked = z.safeParse(menuAnswer, body);
  return checked.success ? checked.data : null;
}

/** The products of a products answer that can be drawn; empty when the answer is not a list. */
export function readProducts(body: unknown): Product[] {
  const checked = z.safeParse(productsAnswer, body);
  return checked.success ? checked.data : [];
}
