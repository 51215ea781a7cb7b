import type { DateTime } from '@/api/models/dateTime';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { formatDatePattern } from '@/shared/format/datePattern';

/** "Yoga flow, Wed 5 Mar": the visit's date in the member's language, after its service. */
export function reviewVisitLine(
  visit: { readonly serviceName: string | null; readonly date: DateTime },
  language: SupportedLanguage,
): string {
  const date = formatDatePattern(visit.date, 'EEE d MMM', language);
  return visit.serviceName ? `${visit.serviceName}, ${date}` : date;
}
