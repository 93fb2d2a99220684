/** One cell of a listing's utilities grid; a display row, not a JSON record. */
export class UtilitiesCustom {
  constructor(
    readonly icon: string,
    readonly name: string,
    readonly distance: string,
  ) {}
}
