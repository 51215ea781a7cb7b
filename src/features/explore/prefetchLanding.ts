// Imported lazily by the start page, so the directory's code stays out of the start bundle.
export { prefetchLandingStores } from '@/features/providers/publicProviders';
