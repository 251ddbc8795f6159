/** One picture of a product: the main picture or a gallery picture. */
export class ArticleGallery {
  constructor(public imgPath?: string) {}
}
