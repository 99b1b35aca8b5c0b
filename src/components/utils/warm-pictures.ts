/**
 * Starts loading the pictures of a page that is about to open, so that it finds them ready in the
 * browser's memory cache: each SVG picture is a small document of its own, and building a dozen of
 * them while the page's entrance is being prepared holds that entrance up. The cache lets go of a
 * picture nothing refers to, so the caller keeps the answer for as long as the warm-up matters.
 */
export function warmPictures(doc: Document, sources: readonly string[]): HTMLImageElement[] {
  return sources.map((source) => {
    const picture = doc.createElement('img');
    picture.src = source;
    return picture;
  });
}
