import { useState } from 'react';

import { createChangeGuard, type ChangeGuard } from './changeGuard';

/** One guard for as long as the screen that sends the change is shown. */
export function useChangeGuard(): ChangeGuard {
  const [guard] = useState(createChangeGuard);
  return guard;
}
