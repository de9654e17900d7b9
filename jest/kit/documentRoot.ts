import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// React's own test mode: updates inside act() are drawn before it returns.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * For tests of what React Native for Web draws into a browser's document: each test draws into
 * an element of its own, with fake time; after it, the tree is taken down, the element removed and
 * every spy restored. `render` draws into it (to be called inside act); `host` is the element.
 */
export function documentRootForEachTest(): {
  render: (node: ReactNode) => void;
  host: () => HTMLElement;
} {
  let root: Root | null = null;
  let host: HTMLElement | null = null;
  beforeEach(() => {
    jest.useFakeTimers();
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
    root = null;
    host = null;
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return {
    render: (node) => root?.render(node),
    host: () => {
      if (!host) throw new Error('drawn outside a test');
      return host;
    },
  };
}
