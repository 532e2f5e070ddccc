// The pointers now on the screen, from before any layer opens.
const down = new Set<number>();
if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', (e) => down.add(e.pointerId), true);
  for (const name of ['pointerup', 'pointercancel'] as const) window.addEventListener(name, (e) => down.delete(e.pointerId), true);
}

/**
 * A layer opened under a finger still held (a long press's sheet): the browser sends the click of that
 * finger's lift to whatever lies under it then, the new layer's backdrop or one of its rows. That click
 * is dropped; the next gesture (a press or a key) is the user's own again.
 */
export function ignoreGestureUnderWay(): void {
  if (down.size === 0) return;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  const stop = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', stop, true);
    window.removeEventListener('keydown', stop, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', stop, true);
  window.addEventListener('keydown', stop, true);
}
