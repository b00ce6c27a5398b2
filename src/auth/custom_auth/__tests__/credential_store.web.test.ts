/*
 * Checks the browser credential store against the real localStorage of the test page, both through
 * the store's own methods and by reading the key directly.
 */
import { openCredentialStore } from '../credential_store';

// The browser build resolves the `.web` twin: the credentials live in the origin's localStorage.
describe('credential store in the browser', () => {
  beforeEach(() => localStorage.clear());

  it('keeps, reads and removes values in localStorage under their own keys', async () => {
    const store = await openCredentialStore();
    expect(await store.getString('authToken')).toBeNull();

    await store.setString('authToken', 'tok-1');
    await store.setString('refreshToken', 'ref-1');
    expect(localStorage.getItem('authToken')).toBe('tok-1');
    expect(await store.getString('authToken')).toBe('tok-1');

    // An empty text is a value, not an absence: it must come back as '' while a removed key gives
    // null. Callers tell the two apart by that null.
    await store.setString('authToken', '');
    expect(await store.getString('authToken')).toBe('');

    await store.remove('authToken');
    expect(await store.getString('authToken')).toBeNull();
    expect(await store.getString('refreshToken')).toBe('ref-1');
  });

  it('survives reopening, as a reload of the page does', async () => {
    await (await openCredentialStore()).setString('user', '{"uid":"7"}');
    // The second store shares no object with the first, so the value can only have come from
    // localStorage.
    const again = await openCredentialStore();
    expect(await again.getString('user')).toBe('{"uid":"7"}');
  });
});
