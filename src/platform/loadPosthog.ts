/** The service's client library, fetched on the web as a chunk of its own when first needed. */
export const loadPosthog = () => import('posthog-react-native');
