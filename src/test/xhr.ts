// A stand-in XMLHttpRequest for the single sign-on start request: tests finish it by hand.
const original = global.XMLHttpRequest;

export class FakeXhr {
  /**
   * The newest instance, which is how a test reaches the request the code under test created. It
   * is unset until the first one is constructed, and `uninstall` does not clear it.
   */
  static last: FakeXhr;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  readyState = 0;
  status = 0;
  responseURL = '';
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  /**
   * The fields are set before the handler runs, because the handler reads them from the request. A
   * network failure is played by calling `onerror` directly.
   */
  finish(status: number, responseURL: string) {
    Object.assign(this, { readyState: 4, status, responseURL });
    this.onreadystatechange?.();
  }

  static install() {
    global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  }

  static uninstall() {
    global.XMLHttpRequest = original;
  }
}
