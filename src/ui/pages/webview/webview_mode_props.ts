import type { RefObject } from 'react';
import type { WebViewController } from '../../../platform/web_view';

/** What the page gives the web view of its mode. */
export interface WebviewModeProps {
  title: string;
  /** The mode's web view fills it in; the page clears its cache before leaving. */
  controllerRef: RefObject<WebViewController | null>;
  setLoading: (loading: boolean) => void;
  /** True while the page is shown and not on its way out; late events of a leaving page change nothing. */
  isOpen: () => boolean;
  /** True until the page is taken down (a leaving page still finishes what it started). */
  isMounted: () => boolean;
}
