import { createPushTokenService } from '../push-token.web';

class MemoryStorage {
  private readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

function inBrowserWith(storage: unknown): void {
  Object.defineProperty(globalThis, 'window', {
    value: { localStorage: storage },
    configurable: true,
    writable: true,
  });
}

describe('the browser installation id', () => {
  const realWindow = globalThis.window;
  afterEach(() => {
    Object.defineProperty(globalThis, 'window', {
      value: realWindow,
      configurable: true,
      writable: true,
    });
  });

  it('is made once and kept, so the same browser stays the same device', async () => {
    const storage = new MemoryStorage();
    inBrowserWith(storage);
    const first = await createPushTokenService().getToken();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await createPushTokenService().getToken()).toBe(first);
  });

  it('differs between browsers', async () => {
    inBrowserWith(new MemoryStorage());
    const one = await createPushTokenService().getToken();
    inBrowserWith(new MemoryStorage());
    expect(await createPushTokenService().getToken()).not.toBe(one);
  });

  it('lasts for the page when storage refuses', async () => {
    inBrowserWith({
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    });
    const service = createPushTokenService();
    const id = await service.getToken();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await service.getToken()).toBe(id);
  });
});
