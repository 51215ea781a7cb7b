/*
 * Sends /profile on to the account tab, which holds the content.
 */
import { Redirect } from 'expo-router';

export default function ProfilePage() {
  return <Redirect href="/account" />;
}
