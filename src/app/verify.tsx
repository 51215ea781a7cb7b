import { CodeScreen } from '@/features/auth/CodeScreen';
import { useNavigationExtra, useRouteParams } from '@/features/routes/useRouteParams';
import { verifyArgsOf } from '@/routing/routeArgs';

/** An opener may put a map of texts under "/verify" as the navigation's extra. */
export default function Page() {
  const query = useRouteParams();
  const extra = useNavigationExtra();
  return <CodeScreen {...verifyArgsOf(extra, query)} />;
}
