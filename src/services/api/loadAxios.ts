import * as axios from 'axios';

export type Axios = typeof axios;

/** Native builds hold every module in the one bundle: the client is there at once. */
export const loadAxios = (): Promise<Axios> => Promise.resolve(axios);
