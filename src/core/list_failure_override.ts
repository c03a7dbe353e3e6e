import { createContext, type ReactNode } from 'react';

/**
 * What a list shows in place of its error indicators for a failure the app tells its own way (code
 * a new release took away: another request would fail the same), given that failure; null leaves
 * the list's own. Apart from the list itself, so that the app's root can provide it without
 * bringing the list's code into the first files.
 */
export const ListFailureOverride = createContext<(error: unknown) => ReactNode | null>(() => null);
