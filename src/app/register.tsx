/*
 * Serves "/register" by rendering the register screen without props.
 */
import { LazyRegisterScreen } from '@/features/auth/LazyRegisterScreen';

export default function Page() {
  return <LazyRegisterScreen />;
}
