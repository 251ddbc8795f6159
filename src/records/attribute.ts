/** One attribute value that picks a variant, e.g. colour red. */
export class Attribute {
  constructor(
    public id?: number,
    public name?: string,
    public option?: string,
  ) {}

  toJson(): { id: number | null; name: string | null; option: string | null } {
    return { id: this.id ?? null, name: this.name ?? null, option: this.option ?? null };
  }
}
