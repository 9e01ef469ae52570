/*
 * The browser build keeps its tab one history entry past the app's first (the guard), so that
 * the browser's Back lands on the app instead of leaving it for the page before (often a blank
 * one): Back onto the first entry goes forward to the guard again at once, and counts as a press
 * of the phone's back button. Forward, not a new guard: the guard keeps what the app's frames
 * showed, so a later step back in a frame still finds its page.
 *
 * Pages in the app's frames add entries of their own after the guard, and the browser's Back
 * steps back in them before the app hears of it, as the phone's back does in the web app.
 *
 * Used by the browser build's adapters only.
 */
type EntryState = { tremla: 'app' | 'guard' };

const APP_ENTRY: EntryState = { tremla: 'app' };
const GUARD_ENTRY: EntryState = { tremla: 'guard' };

const isEntry = (state: unknown, kind: EntryState['tremla']) =>
  typeof state === 'object' && state !== null && (state as EntryState).tremla === kind;

// Set while a step back the app took itself may still land on the first entry; that landing is
// no press.
let ownStepPending = false;

/** Keeps the tab on the app and reports each Back that reached its first entry. */
export function keepTabOnApp(onBack: () => void): void {
  // A reload finds the tab on the guard already, with the first entry before it.
  if (!isEntry(window.history.state, 'guard')) {
    window.history.replaceState(APP_ENTRY, '');
    window.history.pushState(GUARD_ENTRY, '');
  }
  window.addEventListener('popstate', (event) => {
    if (!isEntry(event.state, 'app')) return;
    window.history.forward();
    if (ownStepPending) {
      ownStepPending = false;
      return;
    }
    onBack();
  });
}

// Off the guard only while a Back that reached the first entry waits to go forward again; the
// frames have nothing left to step back to then, and a step from there would leave the app.
const onGuard = () => isEntry(window.history.state, 'guard');

/**
 * One step back in the pages of the app's frames, whatever site they show: the browser's own
 * Back. With nothing to step back to it lands on the first entry, and nothing happens.
 */
export function stepBackInFrames(): void {
  if (!onGuard()) return;
  ownStepPending = true;
  window.history.back();
}

/** A frame finished a load: a step back that went into a frame has ended there. */
export function frameLoaded(): void {
  ownStepPending = false;
}

/**
 * A frame closed: its entries before the tab's place would stay as dead steps of the browser's
 * Back, so the tab goes back past them to the app's first entry, and from there forward to the
 * guard; they are left ahead of it, where only Forward finds them. Browsers without the
 * Navigation API keep them.
 */
export function dropFrameEntries(): void {
  if (typeof navigation === 'undefined' || !navigation.canGoBack || !onGuard()) return;
  ownStepPending = true;
  void navigation.back().finished?.catch(() => {
    ownStepPending = false;
  });
}
