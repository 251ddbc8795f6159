/** An empty billing record; the user record builds one while parsing and keeps none. */
export class Billing {
  static emptyShiping(): Billing {
    return new Billing();
  }
}
