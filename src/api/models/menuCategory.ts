/*
 * Reads a menu category from JSON, failing unless id and name are both non-empty texts.
 */
import { type JsonObject, requireString } from './read';

export interface MenuCategory {
  readonly id: string;
  readonly name: string;
}

export const MenuCategory = {
  fromJson(json: JsonObject): MenuCategory {
    return { id: requireString(json, 'id'), name: requireString(json, 'name') };
  },
} as const;
