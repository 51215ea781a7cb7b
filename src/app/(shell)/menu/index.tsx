/*
 * Renders the menu tab's content at the root of its branch.
 */
import { MenuTab } from '@/features/menu/MenuTab';

export default function Page() {
  return <MenuTab />;
}
