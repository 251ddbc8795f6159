/** One document attached to a product. */
export class ArticleFile {
  constructor(
    public filePath?: string,
    public description?: string,
  ) {}
}
