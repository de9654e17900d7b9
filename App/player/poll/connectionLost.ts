import { createContext, useContext } from 'react';

import type { RequestFailure } from '../api';

/** Why the connection counts as lost, from "Connection lost!" to "Connection restored!"; else null. */
export const ConnectionLostContext = createContext<RequestFailure | null>(null);

/** true while the player's data on screen may be stale: drawn dimmed, not read as live. */
export const useConnectionLost = (): boolean => useContext(ConnectionLostContext) !== null;
