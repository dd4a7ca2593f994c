import { NativeDocumentPicker } from './document_picker.native';
import type { DocumentPicker } from './types';

export const createDefaultDocumentPicker = (): DocumentPicker => new NativeDocumentPicker();
