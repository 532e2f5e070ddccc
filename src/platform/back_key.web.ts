import { useEffect, useRef } from 'react';

type Entry = { onBack: (() => void) | undefined; escape: boolean };

// The callers in the order they mounted: the Escape key and the browser's Back go to the last one only.
const stack: { current: Entry }[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || stack.length === 0) return;
  const top = stack[stack.length - 1].current;
  if (top.escape) top.onBack?.();
}

/*
 * The browser's Back while a layer is open (a sheet, a menu, a dialog). On the home screen there is no
 * entry of the app's own to go back to, so Back would leave the site: while any layer is open the tab's
 * history holds one entry more, a copy of the page's own, and leaving it is the layer's Back. A layer
 * closed any other way takes the entry away again, so that the next Back goes back one page.
 *
 * The navigator keeps its own list of the entries and knows them by `state.id`: the copy carries the
 * same id and stays out of its sight. Its writes to the history wait while the copy is being taken
 * away, and a page it pushes goes beneath the copy, so that its list and the tab's history agree.
 */
const MARK = 'backLayer';
type Phase = 'none' | 'held' | 'leaving';
let phase: Phase = 'none';
let heldId: unknown;
// The navigator's last rewrite of the copy, for the page's own entry beneath it.
let carried: { data: unknown; url: string | URL | null | undefined } | null = null;
// The navigator's writes held back until the copy is gone.
let waiting: (() => void)[] = [];
// The navigator's own moves through the history under way: ours wait for them.
let foreign = 0;
let leavingTimer: ReturnType<typeof setTimeout> | undefined;
let foreignTimer: ReturnType<typeof setTimeout> | undefined;
// No popstate within this long (a traversal that never came): carry on as if it had.
const SETTLE_MS = 1000;

const history = typeof window !== 'undefined' ? window.history : undefined;
const native = history && {
  push: history.pushState.bind(history),
  replace: history.replaceState.bind(history),
  go: history.go.bind(history),
};

const stateOf = (): Record<string, unknown> | null => (history?.state as Record<string, unknown> | null) ?? null;

function enter(): void {
  if (!native) return;
  heldId = stateOf()?.id;
  native.push({ ...stateOf(), [MARK]: true }, '', window.location.href);
  phase = 'held';
}

function leave(): void {
  if (!native) return;
  phase = 'leaving';
  clearTimeout(leavingTimer);
  leavingTimer = setTimeout(() => {
    if (phase !== 'leaving') return;
    phase = stateOf()?.[MARK] ? 'held' : 'none';
    settle();
  }, SETTLE_MS);
  native.go(-1);
}

/** Back on the page's own entry: what the navigator wrote over the copy goes there. */
function carryDown(): void {
  if (!carried) return;
  native?.replace(carried.data, '', carried.url);
  carried = null;
}

/** Off the copy: the navigator's writes held back, then the entry the layers need now. */
function settle(): void {
  if (phase === 'none') carryDown();
  const held = waiting;
  waiting = [];
  held.forEach((write) => write());
  sync();
}

/** One entry more while any layer is open, none while none is. */
function sync(): void {
  if (phase === 'leaving' || foreign > 0) return;
  if (stack.length > 0 && phase === 'none') enter();
  else if (stack.length === 0 && phase === 'held') leave();
}

// A layer that closes as another opens, in one render, keeps the entry.
let syncQueued = false;
function syncSoon(): void {
  if (syncQueued) return;
  syncQueued = true;
  queueMicrotask(() => {
    syncQueued = false;
    sync();
  });
}

function foreignMove(n: number): void {
  if (!native) return;
  if (n !== 0) {
    foreign += 1;
    clearTimeout(foreignTimer);
    foreignTimer = setTimeout(() => {
      foreign = 0;
      sync();
    }, SETTLE_MS);
  }
  native.go(n);
}

/** A write of the navigator: at once, or once the copy is gone (a push or a move first takes it away). */
function navigatorWrite(write: () => void): void {
  if (phase === 'none') {
    write();
    return;
  }
  waiting.push(write);
  if (phase === 'held') leave();
}

function onPopState(event: PopStateEvent): void {
  if (phase === 'leaving') {
    // Our own step off the copy: the navigator never sees it.
    event.stopImmediatePropagation();
    clearTimeout(leavingTimer);
    phase = 'none';
    settle();
    return;
  }
  if (phase === 'held') {
    phase = 'none';
    // A jump further back through the tab's list is the navigator's, which gives the back action to the layers itself.
    if (stateOf()?.id !== heldId) return;
    event.stopImmediatePropagation();
    carryDown();
    const top = stack[stack.length - 1]?.current;
    if (top?.onBack) top.onBack();
    // A layer that Back does not close keeps an entry; one that closes syncs as it leaves.
    else sync();
    return;
  }
  if (foreign > 0) {
    foreign -= 1;
    if (foreign === 0) clearTimeout(foreignTimer);
    // After the navigator's own listeners have seen the move.
    setTimeout(sync, 0);
    return;
  }
  if (stateOf()?.[MARK]) {
    // Forward onto a copy whose layer has closed: it leads nowhere, so step off it again.
    event.stopImmediatePropagation();
    leave();
  }
}

if (history && native) {
  // Before the navigator's listener, which is added when it mounts.
  window.addEventListener('popstate', onPopState, true);
  history.pushState = (data, unused, url) => navigatorWrite(() => native.push(data, unused, url));
  history.replaceState = (data, unused, url) => {
    if (phase === 'held') {
      carried = { data, url };
      native.replace({ ...(data as object), [MARK]: true }, unused, url);
      return;
    }
    navigatorWrite(() => native.replace(data, unused, url));
  };
  history.go = (n = 0) => navigatorWrite(() => foreignMove(n));
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
}

/**
 * The web has no back button: the Escape key stands for it where `escape` is set (a bottom sheet), and
 * the browser's Back (its button, or a phone browser's edge swipe) goes to the latest caller, as a phone's
 * back does. Every caller takes both while it is the latest mounted, so a dialog above a sheet keeps them
 * from closing the sheet beneath it.
 */
export function useBackKey(onBack: (() => void) | undefined, options: { escape: boolean }): void {
  const entry = useRef<Entry>({ onBack: undefined, escape: false });
  useEffect(() => {
    entry.current = { onBack, escape: options.escape };
  });
  useEffect(() => {
    if (typeof document === 'undefined') return;
    stack.push(entry);
    if (stack.length === 1) document.addEventListener('keydown', onKeyDown);
    syncSoon();
    return () => {
      stack.splice(stack.indexOf(entry), 1);
      if (stack.length === 0) document.removeEventListener('keydown', onKeyDown);
      syncSoon();
    };
  }, []);
}

/**
 * The browser's Back that reached the navigator while a caller holds the back action (a jump through the
 * tab's list): it goes to the latest caller and the page beneath stays. False when no caller holds it.
 */
export function takeBackAction(): boolean {
  if (stack.length === 0) return false;
  stack[stack.length - 1].current.onBack?.();
  return true;
}
