// On phones a touch stays with the view where it began until it ends: a layer that opens under a held
// finger never receives the rest of that touch.
export function ignoreGestureUnderWay(): void {}
