import { createContext, useContext } from 'react';

/**
 * Lets a drag inside the day column (a tile or a band handle) stop the column from scrolling
 * while the finger moves; outside a day page it does nothing.
 */
export const ColumnScrollLock = createContext<(locked: boolean) => void>(() => undefined);

export const useColumnScrollLock = () => useContext(ColumnScrollLock);
