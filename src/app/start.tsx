import { RoutePlaceholder } from '@/features/routes/RoutePlaceholder';

export default function Page() {
  return <RoutePlaceholder pattern="/start" args={{ landing: true }} />;
}
