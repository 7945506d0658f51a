/**
 * Storage for secrets (session tokens). Keys are letters, digits, ".", "-" and "_"; any other key is refused with a
 * rejection on every target, so code that works in the browser also works on the phone.
 */
export interface SecureStorage {
  /**
   * True where values are kept encrypted by the operating system's keystore (the phone). False in the browser, which
   * has no secure enclave: values sit in the origin's localStorage, readable by any script running on the origin.
   */
  readonly hardwareBacked: boolean;
  /** The stored secret, or null when the key has none. */
  getItem(key: string): Promise<string | null>;
  /** Stores the secret; any length (the phone binding splits long values, its keystore takes about 2 KB each). */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the secret; removing an absent key is not an error. */
  removeItem(key: string): Promise<void>;
}

const KEY = /^[\w.-]+$/;

export function assertSecureKey(key: string): void {
  if (typeof key !== 'string' || !KEY.test(key)) {
    throw new Error('Chave inválida para o armazenamento seguro: use letras, dígitos, ".", "-" e "_"');
  }
}
