/*
 * Checks that the choice of rules survives a save and a read, and that unknown values or a failing
 * storage fall back to classic.
 */
import { readSavedRules, saveRules } from './savedRules';

// The spies sit on Storage.prototype, shared by every storage object, so they must be restored or
// later tests would meet them.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('the saved rules', () => {
  it('are classic until the current ones are saved, and then stay current', () => {
    expect(readSavedRules()).toBe('classic');
    saveRules('current');
    expect(readSavedRules()).toBe('current');
    saveRules('classic');
    expect(readSavedRules()).toBe('classic');
  });

  // The match is exact: other case, or the word inside JSON, does not count.
  it.each(['', 'actuales', 'CURRENT', '{"rules":"current"}'])(
    'read an unknown value %j as classic',
    (value) => {
      localStorage.setItem('quorvane.rules', value);
      expect(readSavedRules()).toBe('classic');
    },
  );

  it('read a storage that throws as classic, and saving to it does not throw', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(readSavedRules()).toBe('classic');
    expect(() => saveRules('current')).not.toThrow();
  });
});
