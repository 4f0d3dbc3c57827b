import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useBottomSheetModal } from '@/ui/useBottomSheetModal';
import { uriMenu } from '@/services/uri';
import { useRequestHandler } from '@/services/useRequestHandler';
import { setCart } from '@/store/cartSlice';

import { loadFailureOf, NOT_A_MENU, type LoadFailure } from './loadFailure';
import { readMenuAnswer, readProducts, type MenuAnswer, type Product } from './menuAnswers';
import {
  ALL,
  categoriesForTag,
  gridCells,
  menuCategories,
  menuTags,
  productsPath,
  type CategoryEntry,
  type GridCell,
  type TagEntry,
} from './menuSelection';

const NO_TAG: TagEntry = {};
const NO_CATEGORY: CategoryEntry = {};
const SHEET_SNAP_POINTS = ['90%'];

/**
 * The menu screen's state: the menu answer, the chosen tag and category, the products grid of
 * that pair, what went wrong with the last menu or products request, and the add action that
 * hands a product to the screen's bottom sheet. Each answer is checked where it arrives.
 */
export function useMenu() {
  const menu = useRequestHandler(uriMenu.main);
  const products = useRequestHandler();
  const { setAddData, setShowModal } = useBottomSheetModal(SHEET_SNAP_POINTS, true, 50);
  const dispatch = useDispatch();

  const [menuAnswer, setMenuAnswer] = useState<MenuAnswer | null>(null);
  const [categories, setCategories] = useState<CategoryEntry[]>([]);
  const [selectedTag, setSelectedTag] = useState<TagEntry>(NO_TAG);
  const [selectedCategory, setSelectedCategory] = useState<CategoryEntry>(NO_CATEGORY);
  const [cells, setCells] = useState<GridCell[]>([]);
  const [menuFailure, setMenuFailure] = useState<LoadFailure | null>(null);
  const [productsFailure, setProductsFailure] = useState<LoadFailure | null>(null);

  const { getData: getMenu } = menu;
  const { getData: getProducts } = products;

  // A menu answer selects its first tag and category and hands its cart to the store; an
  // answer without tags or categories leaves that selection as it was.
  // The notice of a failure stays until the next answer: while a request runs, the product
  // area shows its activity indicator instead.
  const requestMenu = useCallback(() => {
    getMenu(
      undefined,
      (body) => {
        const answer = readMenuAnswer(body);
        setMenuFailure(answer === null ? NOT_A_MENU : null);
        if (answer === null) return;
        setMenuAnswer(answer);
        if (answer.tags) setSelectedTag(answer.tags[0] ?? NO_TAG);
        if (answer.categories) {
          setCategories(answer.categories);
          setSelectedCategory(answer.categories[0] ?? NO_CATEGORY);
        }
        if (answer.cart) dispatch(setCart(answer.cart));
      },
      (failure?: unknown) => setMenuFailure(loadFailureOf(failure)),
    );
  }, [getMenu, dispatch]);

  // A products answer with records replaces the grid; an empty or failed one keeps what is shown.
  const requestProducts = useCallback(
    (path: string) => {
      getProducts(
        path,
        (body) => {
          setProductsFailure(null);
          const next = gridCells(readProducts(body));
          if (next) setCells(next);
        },
        (failure?: unknown) => setProductsFailure(loadFailureOf(failure)),
      );
    },
    [getProducts],
  );

  // Once per screen instance, also when effects are run twice in development.
  const menuRequested = useRef(false);
  useEffect(() => {
    if (menuRequested.current) return;
    menuRequested.current = true;
    requestMenu();
  }, [requestMenu]);

  const currentPath = productsPath(uriMenu.get, selectedTag.Tag, selectedCategory.Category);
  useEffect(() => {
    const path = productsPath(uriMenu.get, selectedTag.Tag, selectedCategory.Category);
    if (path !== null) requestProducts(path);
  }, [selectedTag, selectedCategory, requestProducts]);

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

  // A failed menu comes first: without it there is nothing to ask products for.
  const failure = menuFailure ?? productsFailure;
  const retry = useCallback(() => {
    if (menuFailure) requestMenu();
    else if (currentPath !== null) requestProducts(currentPath);
  }, [menuFailure, requestMenu, requestProducts, currentPath]);

  return {
    tags: menuTags(menuAnswer) ?? [],
    categories,
    selectedTag,
    selectedCategory,
    cells,
    menuLoading: menu.isloading,
    productsLoading: products.isloading,
    failure,
    retry,
    chooseTag,
    chooseCategory: useCallback(
      (entry: CategoryEntry) => setSelectedCategory(entry ?? NO_CATEGORY),
      [],
    ),
    addProduct,
  };
}
