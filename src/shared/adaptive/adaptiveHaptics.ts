import { ImpactFeedbackStyle, impactAsync, selectionAsync } from 'expo-haptics';

// Haptics are a nicety: a phone without them, or any failure, is ignored.

/** The heavy impact a refused change plays. */
export async function adaptiveHeavyHaptic(): Promise<void> {
  try {
    await impactAsync(ImpactFeedbackStyle.Heavy);
  } catch {
    // Nothing to tell the member.
  }
}

/** The click of a choice taken on a list or timeline. */
export async function adaptiveSelectionClick(): Promise<void> {
  try {
    await selectionAsync();
  } catch {
    // Nothing to tell the member.
  }
}
