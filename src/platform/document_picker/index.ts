import { createLayer } from '../layer';
import { createDefaultDocumentPicker } from './platform_default';
import type { DocumentPicker } from './types';

export type { DocumentPicker, PickedDocument } from './types';
export { extensionOf, isAcceptedDocumentName } from './document_kinds';

const layer = createLayer<DocumentPicker>(createDefaultDocumentPicker);

export const documentPicker = (): DocumentPicker => layer.get();
export const setDocumentPicker = (picker: DocumentPicker): void => layer.set(picker);
