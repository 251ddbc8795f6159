/** One product video. */
export class ArticleVideo {
  constructor(
    public url?: string,
    public description?: string,
  ) {}
}
