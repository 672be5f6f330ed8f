// Only the cipher in use: aes brings its MD5 key derivation (evpkdf) and the OpenSSL format.
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

export type ConfigTable = Record<string, string | undefined>;

// Values are OpenSSL "Salted__" AES-256-CBC texts; crypto-js derives key and IV from the
// passphrase with EVP_BytesToKey (MD5, one round), exactly as `openssl enc -md md5` does.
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
      const plain = AES.decrypt(text, this.key).toString(Utf8);
      // A wrong passphrase usually yields bytes that are not UTF-8 (toString throws) or nothing.
      return plain === '' ? undefined : plain;
    } catch {
      return undefined;
    }
  }

  encrypt(text = ''): string {
    if (!this.key) throw new Error('Trying to encrypt without a configuration ~ ');
    return AES.encrypt(text, this.key).toString();
  }
}

export const SecureConfig = new SecureConfigHolder();
