import { useStore } from 'zustand';

import { isSignedIn } from '@/auth/AuthController';
import { useCoreServices } from '@/features/providers/AppServicesContext';

/** Whether a member is signed in with a token. */
export const useHasSession = (): boolean =>
  useStore(useCoreServices().authController.store, isSignedIn);
