import type { ApiFactory } from './appServices';

/** The API layer, from a chunk of its own on the web (from the one bundle on the phone). */
export const loadApiServices: ApiFactory = async (wiring) =>
  (await import('./apiServices')).createApiServices(wiring);
