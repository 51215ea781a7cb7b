/**
 * Scroll props for every scrollable: no overscroll glow or stretch, and the bounce at both ends
 * where the platform has one (Android's scroll views do not bounce).
 */
export const UnifiedScrollBehavior = {
  bounces: true,
  alwaysBounceVertical: true,
  overScrollMode: 'never',
} as const;
