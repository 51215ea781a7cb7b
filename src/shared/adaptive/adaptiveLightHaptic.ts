import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

/** The platform's light-impact tick; a phone without haptics, or any failure, is ignored. */
export async function adaptiveLightHaptic(): Promise<void> {
  try {
    await impactAsync(ImpactFeedbackStyle.Light);
  } catch {
    // Haptics are a nicety: nothing to tell the member.
  }
}
