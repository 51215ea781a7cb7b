import { LazyDiscoverLandingScreen } from '@/features/discover/landing/LazyDiscoverLandingScreen';

export default function Page() {
  return <LazyDiscoverLandingScreen />;
}
