// On phones the on-screen keyboard shrinks the view: a form scrolls to its end on every layout to keep its
// button above the keyboard.
export const keyboardShrinksView = true;
