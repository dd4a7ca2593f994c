import { WebDocumentPicker } from './document_picker.web';
import type { DocumentPicker } from './types';

export const createDefaultDocumentPicker = (): DocumentPicker => new WebDocumentPicker();
