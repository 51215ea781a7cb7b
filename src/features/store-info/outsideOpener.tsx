import { createContext, useContext } from 'react';

import { openOutsideLink } from '@/shared/links/openOutsideLink';

/** Opens a link outside the app; true when it was opened. */
export type OutsideOpener = (link: string) => Promise<boolean>;

const OutsideOpenerContext = createContext<OutsideOpener>(openOutsideLink);

/** Replaces the app's one link opener below it, for a test or a stand-in. */
export const OutsideOpenerProvider = OutsideOpenerContext.Provider;

/** What the store pages open maps and calls through: the app's one link opener by default. */
export const useOutsideOpener = (): OutsideOpener => useContext(OutsideOpenerContext);
