import type { InfoProfileBaseTypeModel } from '../../../../business_logic/models';

export abstract class AlumniProfileState {}

/** The alumnus's profile items in the back end's order, and the stored access token. */
export class AlumniProfileDataState extends AlumniProfileState {
  readonly list: readonly InfoProfileBaseTypeModel[];

  constructor(
    list: readonly InfoProfileBaseTypeModel[],
    readonly token: string,
  ) {
    super();
    this.list = Object.freeze([...list]);
  }

  /** The header item, or none. */
  getHeaderModel(): InfoProfileBaseTypeModel | undefined {
    return this.list.find((item) => item.identifier === 'header');
  }
}
