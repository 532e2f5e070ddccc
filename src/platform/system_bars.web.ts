// A page has no system bars of its own.
export function hideSystemBars(): void {}

export function restoreSystemBars(): void {}
