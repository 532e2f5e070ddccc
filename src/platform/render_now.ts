// Phones render an answer's state on React's own schedule.
export function renderNow(update: () => void): void {
  update();
}
