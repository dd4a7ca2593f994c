import type { InfoProfileBaseTypeModel } from '../../../../../../business_logic/models';

export abstract class NetworkProfileState {}

/** Another alumnus's profile items, the stored access token and the photo address from the list. */
export class NetworkProfileDataState extends NetworkProfileState {
  readonly list: readonly InfoProfileBaseTypeModel[];

  constructor(
    list: readonly InfoProfileBaseTypeModel[] = [],
    readonly token: string = '',
    readonly image: string = '',
  ) {
    super();
    this.list = Object.freeze([...list]);
  }

  /** The first item named "header", or none. */
  getHeaderModel(): InfoProfileBaseTypeModel | undefined {
    return this.list.find((item) => item.identifier === 'header');
  }
}
