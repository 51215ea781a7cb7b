import type { LandingCategory } from '@/api/models/landingCategory';
import { GraduationCap, Scissors, Stethoscope } from '@/shared/icons';

import { CoffeeGlyph } from './CoffeeGlyph';
import { DumbbellGlyph } from './DumbbellGlyph';

/** The drawing of a kind of place: our own for gyms and cafés, icons for the rest. */
export function CategoryGlyph({
  category,
  color,
  size,
}: {
  category: LandingCategory;
  color: string;
  size: number;
}) {
  switch (category) {
    case 'gyms':
      return <DumbbellGlyph color={color} size={size} />;
    case 'cafes':
      return <CoffeeGlyph color={color} size={size} />;
    case 'salons':
      return <Scissors color={color} size={size} />;
    case 'clinics':
      return <Stethoscope color={color} size={size} />;
    case 'tuition':
      return <GraduationCap color={color} size={size} />;
  }
}
