
/** Thumbnails of the cart lines, entering and leaving animated. */
export function ProductThumbnailRow() {
  return null;
}
