import { BusinessPage } from '@/features/business/BusinessPage';

export default function Page() {
  return <BusinessPage />;
}
