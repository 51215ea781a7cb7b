/*
 * Renders the profile editing screen at /profile/edit, without route parameters.
 */
import { LazyEditProfileScreen } from '@/features/profile/LazyEditProfileScreen';

export default function Page() {
  return <LazyEditProfileScreen />;
}
