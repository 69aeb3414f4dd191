/** Longest wait for a frame: a hidden browser tab gives none, and a move must still finish there. */
export const AFTER_DRAW_LIMIT_MS = 100;

/**
 * Resolves once the frame that shows the latest writes has been drawn (a frame callback, then a task after
 * it), or after AFTER_DRAW_LIMIT_MS when no frame comes. Work that the player does not see, or that
 * can follow the picture by a frame, waits for this so the picture is not held up by it.
 */
export function afterDraw(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(limit);
      resolve();
    };
    const limit = setTimeout(finish, AFTER_DRAW_LIMIT_MS);
    requestAnimationFrame(() => setTimeout(finish, 0));
  });
}
