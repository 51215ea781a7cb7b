/*
 * Exports the splash screen as the route at the app's root path.
 */
import { SplashScreen } from '@/features/start/SplashScreen';

export default SplashScreen;
