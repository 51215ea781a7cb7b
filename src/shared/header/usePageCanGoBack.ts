import { useNavigation, useRoute } from 'expo-router';

/**
 * Whether this page has one under it in its own stack to go back to. The router's own answer
 * also counts the browser history the tab shell keeps on the web, which a branch's first page
 * has nothing to do with.
 */
export function usePageCanGoBack(): boolean {
  const { key } = useRoute();
  const { routes } = useNavigation().getState() ?? { routes: [] };
  return routes.findIndex((route) => route.key === key) > 0;
}
