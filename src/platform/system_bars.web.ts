// A page has no system bars of its own.
export type StatusBarText = 'light' | 'dark';

export function hideSystemBars(): void {}

export function restoreSystemBars(): void {}

export function setDefaultStatusBarText(_text: StatusBarText): void {}

export function useStatusBarText(_text: StatusBarText): void {}
