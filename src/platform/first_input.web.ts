// The first press or key on the page: the user is about to go on, so what comes next can be fetched.
export function onFirstInput(call: () => void): () => void {
  const events = ['pointerdown', 'keydown'] as const;
  const once = () => {
    stop();
    call();
  };
  const stop = () => events.forEach((name) => window.removeEventListener(name, once, true));
  events.forEach((name) => window.addEventListener(name, once, true));
  return stop;
}
