import { Cubit } from '../core/bloc/cubit';

interface LocaleStore {
  getStoredLocale(): Promise<string | undefined>;
  storeLocale(code: string): Promise<void>;
}

/** The chosen language code, or none when the device decides. */
export class LangCubit extends Cubit<string | undefined> {
  constructor(private readonly storage: LocaleStore) {
    super(undefined);
  }

  async init(): Promise<void> {
    this.emit(await this.storage.getStoredLocale());
  }

  async setLang(code: string): Promise<void> {
    await this.storage.storeLocale(code);
    this.emit(code);
  }
}
