import { decryptSalted, encryptSalted } from './opensslAes';

export type ConfigTable = Record<string, string | undefined>;

// Values are OpenSSL "Salted__" AES-256-CBC texts (see opensslAes.ts).
class SecureConfigHolder {
  key: string | undefined = undefined;
  configProvider: ConfigTable | undefined = undefined;

  configure(key: string | undefined, provider: ConfigTable | undefined): void {
    this.key = key;
    this.configProvider = provider;
  }

  get(name: string, decrypt = true): string | undefined {
    const text = this.configProvider?.[name];
    if (!text) return undefined;
    return decrypt ? this.decrypt(text) : text;
  }

  decrypt(text: string): string | undefined {
    if (!this.key || !text) return undefined;
    try {
      const plain = decryptSalted(text, this.key);
      // A wrong passphrase fails the padding or the UTF-8 check, or rarely yields nothing.
      return plain === '' ? undefined : plain;
    } catch {
      return undefined;
    }
  }

  encrypt(text = ''): string {
    if (!this.key) throw new Error('Trying to encrypt without a configuration ~ ');
    return encryptSalted(text, this.key);
  }
}

export const SecureConfig = new SecureConfigHolder();
