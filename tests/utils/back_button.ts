import { BackHandler } from 'react-native';

/**
 * Android's back button, which the test platform lacks: call before rendering; the returned
 * function presses it (the handlers in reverse order of adding, until one takes the press).
 */
export function fakeBackButton(): () => boolean {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => [...handlers].reverse().some((h) => h() === true);
}
