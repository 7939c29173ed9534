// Whether the subtree is a page covered by another: its rebuilds on state changes wait until it shows
// again. A covered page is not seen, and its rebuild at every change of a shared state (a list page
// watching the state of the list pushed over it, the main tabs under every page) held the main thread
// while the page on top was being used.

import { createContext } from 'react';

export const CoveredScope = createContext(false);
