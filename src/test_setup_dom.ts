// Setup of the jsdom test project: what MUI and the navigator expect from a browser.
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens wait on real HTTP to the stand-in; on a loaded machine an answer can take over
// the default second.
configure({ asyncUtilTimeout: 5000 });

// Unmounts what the test rendered, so that queries on the shared document in the next test can't
// find leftovers.
afterEach(() => {
  cleanup();
});

// Without a DOM there is nothing to patch, and touching `Element` below would throw.
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    // Answers no to every query, so code that asks takes its non-matching branch, and no change is
    // ever reported.
    window.matchMedia = (query: string): MediaQueryList => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    });
  }

  // The stub never calls back, so sizes are not reported in tests.
  if (!('ResizeObserver' in window)) {
    class ResizeObserverStub {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    }
    Object.defineProperty(window, 'ResizeObserver', { value: ResizeObserverStub, configurable: true });
  }

  if (!('IntersectionObserver' in window)) {
    class IntersectionObserverStub {
      readonly root = null;
      readonly rootMargin = '';
      readonly thresholds: readonly number[] = [];
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
      takeRecords(): [] {
        return [];
      }
    }
    Object.defineProperty(window, 'IntersectionObserver', {
      value: IntersectionObserverStub,
      configurable: true,
    });
  }

  // Replaced unconditionally, because jsdom has a `window.scrollTo` that only reports itself as
  // not implemented.
  window.scrollTo = () => {};
  Element.prototype.scrollTo = function scrollTo() {};
  Element.prototype.scrollIntoView = function scrollIntoView() {};
}
