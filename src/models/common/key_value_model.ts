/** A translation key and the value chosen with it (the delivery-method lists). */
export class KeyValueModel<T = number> {
  constructor(
    readonly key: string,
    readonly value: T,
  ) {}
}
