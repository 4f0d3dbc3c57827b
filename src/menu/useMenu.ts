import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useBottomSheetModal } from '@/ui/useBottomSheetModal';
import { uriMenu } from '@/services/uri';
import { useRequestHandler } from '@/services/useRequestHandler';
import { setCart } from '@/store/cartSlice';

import {
  ALL,
  categoriesForTag,
  gridCells,
  hasCart,
  menuCategories,
  menuTags,
  productsPath,
  type CategoryEntry,
  type GridCell,
  type TagEntry,
} from './menuSelection';
import type { Product } from './productSelection';

const NO_TAG: TagEntry = {};
const NO_CATEGORY: CategoryEntry = {};
const SHEET_SNAP_POINTS = ['90%'];

/**
 * The menu screen's state: the menu answer, the chosen tag and category, the products grid of
 * that pair, and the add action that hands a product to the screen's bottom sheet.
 */
export function useMenu() {
  const menu = useRequestHandler(uriMenu.main);
  const products = useRequestHandler();
  const { setAddData, setShowModal } = useBottomSheetModal(SHEET_SNAP_POINTS, true, 50);
  const dispatch = useDispatch();

  const [categories, setCategories] = useState<CategoryEntry[]>([]);
  const [selectedTag, setSelectedTag] = useState<TagEntry>(NO_TAG);
  const [selectedCategory, setSelectedCategory] = useState<CategoryEntry>(NO_CATEGORY);
  const [cells, setCells] = useState<GridCell[]>([]);

  const { getData: getMenu, data: menuAnswer } = menu;
  const { getData: getProducts, data: productsAnswer } = products;

  // Once per screen instance, also when effects are run twice in development.
  const menuRequested = useRef(false);
  useEffect(() => {
    if (menuRequested.current) return;
    menuRequested.current = true;
    getMenu();
  }, [getMenu]);

  // A new menu answer selects its first tag and category; an emptied one changes nothing.
  const [seenMenu, setSeenMenu] = useState<unknown>(menuAnswer);
  if (seenMenu !== menuAnswer) {
    setSeenMenu(menuAnswer);
    const tags = menuTags(menuAnswer);
    if (tags) setSelectedTag(tags[0] ?? NO_TAG);
    const answerCategories = menuCategories(menuAnswer);
    if (answerCategories) {
      setCategories(answerCategories);
      setSelectedCategory(answerCategories[0] ?? NO_CATEGORY);
    }
  }

  useEffect(() => {
    if (hasCart(menuAnswer)) dispatch(setCart(menuAnswer.cart as unknown[]));
  }, [menuAnswer, dispatch]);

  useEffect(() => {
    const path = productsPath(uriMenu.get, selectedTag.Tag, selectedCategory.Category);
    if (path !== null) getProducts(path);
  }, [selectedTag, selectedCategory, getProducts]);

  // A products answer with records replaces the grid; an empty one (a request started or
  // failed) keeps what is shown.
  const [seenProducts, setSeenProducts] = useState<unknown>(productsAnswer);
  if (seenProducts !== productsAnswer) {
    setSeenProducts(productsAnswer);
    const next = gridCells(productsAnswer);
    if (next) setCells(next);
  }

  const chooseTag = useCallback(
    (entry: TagEntry) => {
      setSelectedTag(entry ?? NO_TAG);
      const name = entry?.Tag;
      // A new list, and with it a new "All" entry, so choosing a tag always asks again.
      const next =
        name === ALL
          ? (menuCategories(menuAnswer) ?? [])
          : categoriesForTag(menuAnswer, typeof name === 'string' ? name : '');
      setCategories(next);
      setSelectedCategory(next[0] ?? NO_CATEGORY);
    },
    [menuAnswer],
  );

  const addProduct = useCallback(
    (product: Product) => {
      setAddData(product);
      setShowModal(true);
    },
    [setAddData, setShowModal],
  );

  return {
    tags: menuTags(menuAnswer) ?? [],
    categories,
    selectedTag,
    selectedCategory,
    cells,
    menuLoading: menu.isloading,
    productsLoading: products.isloading,
    chooseTag,
    chooseCategory: useCallback(
      (entry: CategoryEntry) => setSelectedCategory(entry ?? NO_CATEGORY),
      [],
    ),
    addProduct,
  };
}
