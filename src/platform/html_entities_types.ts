/** The module Metro picks by platform suffix: html_entities.native.ts, html_entities.web.ts. */
export interface HtmlEntitiesPlatform {
  /**
   * The text with its character references decoded as an HTML page decodes
   * them in text: named, decimal and hex references; unknown names are left
   * as they are; one pass only ("&amp;amp;" gives "&amp;").
   */
  decodeEntities(text: string): string;
}
