import {
  isJsonObject,
  type JsonObject,
  optionalRecordsOf,
  optionalString,
  stringWithDefault,
  strictNumber,
} from './read';

/** A business's own promotion, shown in the home carousel. */
export interface PromoBanner {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly tag: string | null;
  readonly imageUrl: string | null;
}

export const PromoBanner = {
  fromJson(json: JsonObject): PromoBanner {
    const id = stringWithDefault(json.id, '');
    const title = stringWithDefault(json.title, '');
    const subtitle = optionalString(json.subtitle);
    const tag = optionalString(json.tag);
    // The service orders the banners itself; a priority that is not a number means a malformed reply.
    strictNumber(json.priority, null);
    return { id, title, subtitle, tag, imageUrl: optionalString(json.imageUrl) };
  },

  /** The banners worth showing: those with a title, in the order sent. */
  listFrom(value: unknown): readonly PromoBanner[] {
    return optionalRecordsOf(value, (element) => {
      if (!isJsonObject(element)) return null;
      const banner = PromoBanner.fromJson(element);
      return banner.title !== '' ? banner : null;
    });
  },
} as const;
