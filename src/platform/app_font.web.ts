// The page declares the family itself (public/index.html: a font face and a preload of its file), so the
// first render already asks for it and the browser draws it as soon as the file is in.

export function isFontFamilyReady(_family: string): boolean {
  return true;
}

export async function registerFontFamily(_family: string): Promise<void> {}
