/** The kinds of value the preference store keeps. */
export type PreferenceType = 'string' | 'boolean' | 'int' | 'stringList';

export interface PreferenceTypeMap {
  string: string;
  boolean: boolean;
  int: number;
  stringList: string[];
}

/** A stored value together with the kind it was stored as. */
export type PreferenceEntry = { [K in PreferenceType]: { type: K; value: PreferenceTypeMap[K] } }[PreferenceType];

/**
 * The device's plain key-value store. Values keep their kind, so a reader can tell a number
 * stored as text from a number.
 */
export interface PreferenceStore {
  read(key: string): Promise<PreferenceEntry | undefined>;
  write(key: string, entry: PreferenceEntry): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of this store. */
  clear(): Promise<void>;
}
