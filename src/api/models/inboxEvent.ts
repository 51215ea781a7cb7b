import type { DateTime } from './dateTime';
import {
  EMPTY_LIST,
  isJsonObject,
  type JsonObject,
  optionalString,
  recordsOf,
  requireDateTimeLocal,
  requireString,
  stringOrNull,
} from './read';

/** An event of the member's inbox. */
export interface InboxEvent {
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly occurredAt: DateTime;
  /** Chooses the row's icon. */
  readonly iconHint: string;
  /** The in-app route opened when the event is tapped. */
  readonly actionRoute: string | null;
}

export const InboxEvent = {
  fromJson(json: JsonObject): InboxEvent {
    requireString(json, 'id');
    return {
      type: requireString(json, 'type'),
      title: requireString(json, 'title'),
      body: optionalString(json.body, ''),
      occurredAt: requireDateTimeLocal(json, 'occurredAt'),
      iconHint: requireString(json, 'iconHint'),
      actionRoute: stringOrNull(json.actionRoute),
    };
  },

  /** The events under the reply's `data`, which must be the list itself. */
  listFromEnvelope(body: unknown): readonly InboxEvent[] {
    if (!isJsonObject(body) || !Array.isArray(body.data)) return EMPTY_LIST;
    return recordsOf(body.data, InboxEvent.fromJson);
  },
} as const;
