import type { ComponentType } from 'react';

/**
 * An icon a control paints in its own content colour and size; any Lucide icon fits, as does a
 * glyph of the kit.
 */
export type IconSlot = ComponentType<{ color: string; size: number }>;
