import type { Axios } from './loadAxios';

/** The web build fetches the client as a chunk of its own, so the first screen never waits for it. */
export const loadAxios = (): Promise<Axios> => import('axios');
