import {
  FormatError,
  isJsonObject,
  type JsonObject,
  optionalRecordsOf,
  stringKeyed,
  stringWithDefault,
  trimmedString,
} from './read';

/** The member's usual order, to be repeated. */
export interface SmartHomeReorderUsual {
  readonly kind: 'reorder';
  readonly label: string;
  readonly sublabel: string | null;
  readonly orderId: string;
}

/** The member's usual service and staff member, to be booked again. */
export interface SmartHomeRebookUsual {
  readonly kind: 'rebook';
  readonly label: string;
  readonly sublabel: string | null;
  readonly serviceId: string;
  readonly staffId: string | null;
}

export type SmartHomeUsual = SmartHomeReorderUsual | SmartHomeRebookUsual;

export const SmartHomeUsual = {
  /** A usual, or nothing for a kind the app does not know or one without its target. */
  fromJson(json: JsonObject): SmartHomeUsual | null {
    const kind = stringWithDefault(json.kind, '');
    const label = stringWithDefault(json.label, '');
    const sublabel = trimmedString(json.sublabel);
    if (kind === 'reorder') {
      const orderId = stringWithDefault(json.orderId, '');
      return orderId !== '' ? { kind, label, sublabel, orderId } : null;
    }
    if (kind === 'rebook') {
      const serviceId = stringWithDefault(json.serviceId, '');
      if (serviceId === '') return null;
      return { kind, label, sublabel, serviceId, staffId: trimmedString(json.staffId) };
    }
    return null;
  },
} as const;

/** The service's personal hints for the member home. */
export interface SmartHome {
  readonly usuals: readonly SmartHomeUsual[];
}

export const SmartHome = {
  fromEnvelope(body: unknown): SmartHome {
    const data = isJsonObject(body) ? body.data : undefined;
    if (!isJsonObject(data)) throw new FormatError('Unexpected smart-home response shape.');
    return SmartHome.fromJson(stringKeyed(data));
  },

  fromJson(json: JsonObject): SmartHome {
    return {
      usuals: optionalRecordsOf(json.usuals, (element) =>
        isJsonObject(element) ? SmartHomeUsual.fromJson(element) : null,
      ),
    };
  },
} as const;
