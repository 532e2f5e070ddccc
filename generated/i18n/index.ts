// The message catalogue: `useS()` inside components, `currentS()` elsewhere.
export * from './catalogue';
export { useS } from './locale_context';
