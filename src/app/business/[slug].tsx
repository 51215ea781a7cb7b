import { LazyBusinessPage } from '@/features/business/LazyBusinessPage';
import { NotFoundPage } from '@/features/routes/NotFoundPage';
import { useRouteParams } from '@/features/routes/useRouteParams';
import { isSafeIdentifier } from '@/routing/inAppLocation';

export default function Page() {
  const { slug = '' } = useRouteParams();
  // A slug that could leave its segment is refused before anything is switched or sent.
  if (!isSafeIdentifier(slug)) return <NotFoundPage />;
  return <LazyBusinessPage slug={slug} />;
}
