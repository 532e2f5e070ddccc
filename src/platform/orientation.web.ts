// A browser turns the page as the device turns; a page cannot lock it outside full screen.
export function allowAllOrientations(): void {}

export function allowPortraitOnly(): void {}
