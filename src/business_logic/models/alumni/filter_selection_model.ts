/** One chosen alumni filter: the filter item's name, the chosen value (none yet) and its chip label. */
export class FilterSelectionModel {
  constructor(
    readonly key: string,
    readonly value: string | undefined,
    readonly label: string,
  ) {}
}
