/*
 * Renders the notification preferences at /profile/notifications, without route parameters.
 */
import { LazyNotificationPrefsScreen } from '@/features/profile/LazyNotificationPrefsScreen';

export default function Page() {
  return <LazyNotificationPrefsScreen />;
}
