// On the phone the keystore outlives the app, so the last business stays beside the token.
export { platformSecureStore as lastTenantStore } from './platformSecureStore';
