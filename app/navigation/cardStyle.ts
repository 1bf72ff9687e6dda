/**
 * The card of every stack screen is held to the window's height. In a browser a taller screen would stretch
 * the page below the window instead, where nothing can scroll to it (the app itself never scrolls); held to
 * the window, each screen scrolls inside itself to its last control. On phones the card is that high anyway.
 */
export const WINDOW_HIGH_CARD = { height: '100%' } as const;
