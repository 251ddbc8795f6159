/** An empty shipping record; the user record builds one while parsing and keeps none. */
export class Shipping {
  static emptyShiping(): Shipping {
    return new Shipping();
  }
}
