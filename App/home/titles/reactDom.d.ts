// The one part of react-dom that the web build's title rows call; the package carries no types.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
