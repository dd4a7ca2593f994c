import { createContext, useContext, useEffect } from 'react';

/** The current texts of a form's text fields, read when the form is saved. */
export class FieldTexts {
  private readonly readers = new Map<string, () => string>();

  register(name: string, read: () => string): () => void {
    this.readers.set(name, read);
    return () => {
      if (this.readers.get(name) === read) this.readers.delete(name);
    };
  }

  text(name: string): string | undefined {
    return this.readers.get(name)?.();
  }
}

export const FieldTextsContext = createContext<FieldTexts | null>(null);

export function useFieldText(name: string | undefined, read: () => string): void {
  const texts = useContext(FieldTextsContext);
  useEffect(() => (texts && name !== undefined ? texts.register(name, read) : undefined), [texts, name, read]);
}
