/** Runs a platform call whose failure changes nothing for the user, and forgets it. */
export function quietly(call: () => unknown): void {
  Promise.resolve()
    .then(call)
    .catch(() => {});
}
