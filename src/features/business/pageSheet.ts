import { argbToColor } from '@/theme/color';

/** The translucent white the business page's sheet is drawn in, below its header. */
export const PAGE_SHEET = argbToColor(0xb8ffffff);

/**
 * The header's part of the sheet where it overlaps the cover: opaque, so the cover's edge never
 * shows through, in the white the translucent sheet makes over the page's backdrop.
 */
export const HEADER_SHEET = argbToColor(0xfffbfcfd);
