import '@testing-library/jest-dom/vitest';

if (typeof window !== 'undefined') {
  // jsdom lays nothing out: give elements a size so virtualised lists render their rows.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => 1200,
  });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get: () => 400,
  });
  // A rendered row measures one line high.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.getAttribute('role') === 'listitem' ? 48 : 0;
    },
  });
  Element.prototype.scrollTo ??= function scrollTo() {};
}

// What one test types and keeps on the device must not be there for the next.
afterEach(() => globalThis.localStorage?.clear());
