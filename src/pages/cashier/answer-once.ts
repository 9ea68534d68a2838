/**
 * A dialog button's handler that acts on its first call only. A dialog's buttons stay tappable
 * while it closes, so a quick second tap would run the handler again (a second sale, a second
 * pop of the page behind).
 */
export function answerOnce<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  let answered = false;
  return (...args: A) => {
    if (answered) return;
    answered = true;
    handler(...args);
  };
}
