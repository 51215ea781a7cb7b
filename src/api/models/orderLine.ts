import { type JsonObject, lenientOptionalInt, optionalString } from './read';

/**
 * A line of an order as the service kept it: what it names the product by (its id where it gives
 * one, else its name) and how many. Screens count the lines; a read-back compares them.
 */
export interface OrderLine {
  readonly productId: string | null;
  readonly name: string | null;
  readonly quantity: number;
}

export const OrderLine = {
  fromJson(json: JsonObject): OrderLine {
    return {
      productId: optionalString(json.productId),
      name: optionalString(json.name),
      // A line is at least one of its product.
      quantity: lenientOptionalInt(json.quantity) ?? 1,
    };
  },
} as const;
