/** The operating system's store for secrets, as the app uses it. */
export interface SecretStore {
  /** False where the platform has no such store (web). */
  isAvailable(): Promise<boolean>;
  /** The stored text, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
