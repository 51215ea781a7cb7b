import { argbToColor } from '@/theme/color';

/** The translucent white the business page's sheet is drawn in, from the header to its foot. */
export const PAGE_SHEET = argbToColor(0xb8ffffff);
