import { selectionAsync } from 'expo-haptics';

/** The platform's selection tick; a phone without haptics, or any failure, is ignored. */
export async function adaptiveSelectionHaptic(): Promise<void> {
  try {
    await selectionAsync();
  } catch {
    // Haptics are a nicety: nothing to tell the member.
  }
}
