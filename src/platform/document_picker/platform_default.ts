// Android and the browser have their own file; anything else (the jest run) picks nothing.
import { MemoryDocumentPicker } from './memory';
import type { DocumentPicker } from './types';

export const createDefaultDocumentPicker = (): DocumentPicker => new MemoryDocumentPicker();
