import type { SeedAppointment } from './classSeed';
import type { SeedServiceDesk } from './serviceSeed';

/** What the staff noted of one visit; the app reads it as sent. */
interface SalonNotes {
  readonly id: string;
  readonly treatmentNotes: string | null;
  readonly colorFormula: string | null;
  readonly allergies: string | null;
}

/** The salon staff's notes on the member's visits, by the booking of the visit. */
const LUMEN_NOTES: Readonly<Record<string, SalonNotes>> = {
  'b-lumen-1': {
    id: 'sh-lumen-cut',
    treatmentNotes:
      'Took 3 cm off the length and kept the long layers.\nSoft blow-dry, round brush.\nNext time: a little more texture at the back.\nPrefers no hairspray.\nBook 8 weeks out.',
    colorFormula: null,
    allergies: null,
  },
  'bk-lumen-scalp': {
    id: 'sh-lumen-scalp',
    treatmentNotes: 'Mild dryness at the crown; used the calming serum.',
    colorFormula: null,
    allergies: 'Sensitive to menthol',
  },
  'bk-lumen-colour': {
    id: 'sh-lumen-colour',
    treatmentNotes: 'Roots touched up; gloss over the lengths.',
    colorFormula: '6N + 6.3 (1:1), 20 vol, 35 min',
    allergies: 'PPD: patch test 48 h before colour',
  },
  // A visit the stylist wrote nothing of.
  'bk-lumen-colour-2': {
    id: 'sh-lumen-colour-2',
    treatmentNotes: '   ',
    colorFormula: null,
    allergies: null,
  },
};

/**
 * The treatment history at the salon, newest first: one entry for every visit the member
 * finished there, with its service and stylist as booked and the staff's notes where they wrote
 * some.
 */
export function salonHistory(
  appointments: readonly SeedAppointment[],
  desk: SeedServiceDesk,
): readonly object[] {
  const photoOf = (staffId: string) =>
    desk.services.flatMap((s) => s.staff).find((m) => m.id === staffId)?.photoPath ?? null;
  return appointments
    .filter((a) => a.status === 'completed')
    .sort((a, b) => b.startsAt.getTime() - a.startsAt.getTime())
    .map((a) => {
      const notes = LUMEN_NOTES[a.id];
      return {
        id: notes?.id ?? `sh-${a.id}`,
        date: a.startsAt.toISOString(),
        stylistId: a.staffId,
        stylistName: a.staffName,
        stylistPhotoUrl: photoOf(a.staffId),
        service: a.serviceName,
        treatmentNotes: notes?.treatmentNotes ?? null,
        colorFormula: notes?.colorFormula ?? null,
        allergies: notes?.allergies ?? null,
      };
    });
}
