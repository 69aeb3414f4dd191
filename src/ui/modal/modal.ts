import { store } from '../../state/store';
import { modalWindowState } from './modalState';
import {
  DEFAULT_MODAL_OPTIONS,
  type ModalCloseReason,
  type ModalContent,
  type ModalOptions,
  type ModalWindow,
} from './modalTypes';

interface Entry {
  window: ModalWindow;
  finish: (value: unknown) => void;
}

let hostCount = 0;
let current: Entry | null = null;
let nextId = 1;
// Shows and hides run one after another, so a close always finishes before the next window appears.
let queue: Promise<void> = Promise.resolve();

function enqueue(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step);
  queue = run.catch(() => undefined);
  return run;
}

function publish(window: ModalWindow | null) {
  store.set(modalWindowState, window);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function close(entry: Entry, value: unknown): Promise<void> {
  entry.window = { ...entry.window, closing: true };
  publish(entry.window);
  await delay(entry.window.options.closeDuration);
  if (current === entry) {
    current = null;
    publish(null);
    releaseFreeWaiters();
  }
  entry.finish(value);
}

// Offered windows waiting for the host to have no window, in the order they were offered.
let freeWaiters: (() => void)[] = [];

function releaseFreeWaiters() {
  const waiting = freeWaiters;
  freeWaiters = [];
  waiting.forEach((release) => release());
}

function whenFree(): Promise<void> {
  return current ? new Promise((release) => freeWaiters.push(release)) : Promise.resolve();
}

/** Puts a window up; runs inside a queued step, with no window visible. */
function present(content: ModalContent, options: ModalOptions | undefined, finish: (value: unknown) => void) {
  const made = typeof content === 'function' ? content() : content;
  const window: ModalWindow = {
    id: nextId++,
    content: made,
    options: { ...DEFAULT_MODAL_OPTIONS, ...stripUndefined(options) },
    closing: false,
  };
  current = { window, finish };
  publish(window);
}

/**
 * Shows a window over everything. A visible window is first closed with "MODAL_OVERRIDE" and its closing
 * animation awaited. Completes when this window has closed, with the reason (or the value given to hide).
 * Before the host is mounted it shows nothing and completes at once with undefined.
 */
function show(content: ModalContent, options?: ModalOptions): Promise<ModalCloseReason | unknown> {
  if (hostCount === 0) return Promise.resolve(undefined);
  return new Promise((finish) => {
    void enqueue(async () => {
      if (current) await close(current, 'MODAL_OVERRIDE');
      if (hostCount === 0) {
        finish(undefined);
        return;
      }
      present(content, options, finish);
    }).catch((error: unknown) => {
      // a content maker that throws shows nothing; its caller still gets an answer
      console.warn('modal show failed', error);
      finish(undefined);
    });
  });
}

/**
 * Shows a window nobody asked for (a prompt, an explanation) only once no window is visible: it waits for
 * the visible one, and for the ones offered before it, to close, so it never closes a window the player has
 * not answered yet. `wanted` is asked again just before it shows, since the wait may be long; false drops
 * it. Completes like `show`, or with undefined when dropped.
 */
function offer(
  content: ModalContent,
  options?: ModalOptions,
  wanted: () => boolean | Promise<boolean> = () => true,
): Promise<ModalCloseReason | unknown> {
  if (hostCount === 0) return Promise.resolve(undefined);
  return new Promise((finish) => {
    const attempt = async (): Promise<void> => {
      await whenFree();
      let placed = false;
      await enqueue(async () => {
        // A window shown meanwhile came first: wait for it too.
        if (current) return;
        placed = true;
        if (hostCount === 0 || !(await wanted())) finish(undefined);
        else present(content, options, finish);
      });
      if (!placed) await attempt();
    };
    attempt().catch((error: unknown) => {
      console.warn('modal offer failed', error);
      finish(undefined);
    });
  });
}

/** Closes the visible window: runs its closing animation, then completes its show with `value`. */
function hide(value?: unknown): Promise<void> {
  if (hostCount === 0) return Promise.resolve();
  return enqueue(async () => {
    if (current) await close(current, value);
  });
}

function stripUndefined(options: ModalOptions | undefined): ModalOptions {
  if (!options) return {};
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as ModalOptions;
}

/** The shared handle, usable from screens and from code outside React alike. */
export const modal = { show, offer, hide };

/**
 * Closes window `id` for a reason the host saw (backdrop, swipe, back). Aimed at one window so that a late
 * press never closes the window that replaced it.
 */
export function dismissModalWindow(id: number, reason: ModalCloseReason): Promise<void> {
  return enqueue(async () => {
    if (current && current.window.id === id && !current.window.closing) await close(current, reason);
  });
}

/** Called by the host when it mounts; the returned function detaches it. */
export function attachModalHost(): () => void {
  hostCount += 1;
  let attached = true;
  return () => {
    if (!attached) return;
    attached = false;
    hostCount -= 1;
    if (hostCount === 0 && current) {
      const entry = current;
      current = null;
      publish(null);
      entry.finish(undefined);
    }
    // Waiting offers find no host and complete with undefined.
    if (hostCount === 0) releaseFreeWaiters();
  };
}
