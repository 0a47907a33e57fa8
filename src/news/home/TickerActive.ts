import { createContext } from 'react';

/** Whether the screen around the tickers and auto-playing banners shows; a hidden screen runs none. */
export const TickerActive = createContext(true);
