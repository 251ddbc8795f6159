/** The built-in product page defaults. */
export const kDetailPageSettings = Object.freeze({
  height: 0.5,
  marginTop: 0,
  isHero: false,
  safeArea: false,
  showVideo: true,
  showThumbnailAtLeast: 3,
  layout: 'simpleType',
  enableReview: false,
});
