import { RoutePlaceholder } from '@/features/routes/RoutePlaceholder';

export default function Page() {
  return <RoutePlaceholder pattern="/explore" args={{ embedded: true }} />;
}
