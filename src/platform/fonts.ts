// Web fonts loaded ahead of the text that needs them.

/**
 * Starts loading the faces that `font` (a CSS font shorthand, "1em AppGlobalFont") would
 * draw in, so that text laid out later is shaped in them at once rather than in a fallback
 * face and again once they come. Where the browser has no font loading API nothing happens;
 * a face that fails to load leaves the fallback, as it would be without this. Answers whether
 * a face came.
 */
export function loadFontAhead(font: string): Promise<boolean> {
  if (typeof document === 'undefined' || document.fonts === undefined) return Promise.resolve(false);
  return document.fonts.load(font).then(
    (faces) => faces.length > 0,
    () => false,
  );
}
