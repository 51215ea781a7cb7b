import { useNavigationState } from 'expo-router/build/react-navigation/native';

/** The name of the route under this page in its stack; none when the page is the first. */
export function useRouteBelow(): string | undefined {
  return useNavigationState((state) => state.routes[state.index - 1]?.name);
}
