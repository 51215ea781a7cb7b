import type { SalonHistoryEntry } from '@/api/models/salonHistoryEntry';

/** A text the staff left, or none when it holds nothing but blanks. */
export const cleaned = (text: string | null): string | null => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

/** What one history card shows, every text cleaned. */
export interface HistoryCardText {
  readonly service: string | null;
  readonly stylistName: string | null;
  readonly stylistPhotoUrl: string | null;
  readonly notes: string | null;
  readonly formula: string | null;
  readonly allergies: string | null;
}

export function historyCardText(entry: SalonHistoryEntry): HistoryCardText {
  return {
    service: cleaned(entry.service),
    stylistName: cleaned(entry.stylistName),
    stylistPhotoUrl: cleaned(entry.stylistPhotoUrl),
    notes: cleaned(entry.treatmentNotes),
    formula: cleaned(entry.colorFormula),
    allergies: cleaned(entry.allergies),
  };
}

/** The open ids after a tap on the card with `id`: added, or taken out when it was open. */
export function toggled(open: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(open);
  if (!next.delete(id)) next.add(id);
  return next;
}
