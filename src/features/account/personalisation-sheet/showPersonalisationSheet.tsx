import { showGlassSheet } from '@/shared/sheet/showGlassSheet';

import { PersonalisationSheet } from './PersonalisationSheet';

/** Opens the personalisation sheet, named `label` for assistive technology; settles when it closes. */
export async function showPersonalisationSheet(label: string): Promise<void> {
  await showGlassSheet(() => <PersonalisationSheet />, label);
}
