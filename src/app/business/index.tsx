/*
 * Renders the business page without a slug, unlike the sibling slug route.
 */
import { LazyBusinessPage } from '@/features/business/LazyBusinessPage';

export default function Page() {
  return <LazyBusinessPage />;
}
