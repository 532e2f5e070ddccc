// A browser keeps the focused field in view by itself, and a measured layout at start would hold up the
// first paint: forms are not scrolled on layout.
export const keyboardShrinksView = false;
