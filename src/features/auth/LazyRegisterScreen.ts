import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyRegisterScreen = lazyScreen(() =>
  import('./RegisterScreen').then((module) => module.RegisterScreen),
);
