/** A mutable box: components handed the same box see each other's writes. */
export class PassByReference<T> {
  val: T;

  constructor(val: T) {
    this.val = val;
  }
}
