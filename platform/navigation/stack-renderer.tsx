// Phones use the native stack; the browser build picks `stack-renderer.web.tsx` instead.
export { NativeStackRenderer as StackRenderer } from './native-stack-renderer';
