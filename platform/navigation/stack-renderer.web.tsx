// The browser has no native stack: animated views stand in for it.
export { WebStackRenderer as StackRenderer } from './web-stack-renderer';
