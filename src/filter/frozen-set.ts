/**
 * A set that cannot change after it is made: answers handed to other code keep the elements they
 * were made with, whatever happens to the collection they were copied from.
 */
export class FrozenSet<T> extends Set<T> {
  #sealed = false;

  constructor(values: Iterable<T> = []) {
    super();
    for (const value of values) super.add(value);
    this.#sealed = true;
  }

  override add(value: T): this {
    if (this.#sealed) throw new TypeError('FrozenSet cannot be changed');
    return super.add(value);
  }

  override delete(): boolean {
    throw new TypeError('FrozenSet cannot be changed');
  }

  override clear(): void {
    throw new TypeError('FrozenSet cannot be changed');
  }
}
