import { WireTable, enumOf } from '../business_logic/models/json/codecs';

/** How a career offer is applied for. */
export enum CareerApplicationType {
  external = 'external',
  message = 'message',
  coverLetter = 'coverLetter',
}

export const careerApplicationTypeWireTable = new WireTable<CareerApplicationType>('CareerApplicationType', [
  [CareerApplicationType.external, 'external'],
  [CareerApplicationType.message, 'message'],
  [CareerApplicationType.coverLetter, 'cover_letter'],
]);

/** Only the three wire strings read; any other value fails the read of the whole offer. */
export const CareerApplicationTypeConverter = enumOf(careerApplicationTypeWireTable);
