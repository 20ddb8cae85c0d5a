// The browser's Back button as the phone's back key. The app keeps an entry of its own above the
// page's in the history: a Back press comes down onto the page's entry (same document) and is
// answered by the handlers, newest first. Once one has taken it, the app's entry is put back, so
// the next Back is asked again; when none does, the press goes on out of the page.

type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];
const MARK = 'quorlenBackKey';
let listening = false;

const onAppEntry = () => (window.history.state as Record<string, unknown> | null)?.[MARK] === true;

function pushAppEntry() {
  window.history.pushState({ ...(window.history.state as object | null), [MARK]: true }, '');
}

function onPopState() {
  // Forward onto the app's entry again: nothing to answer.
  if (onAppEntry()) return;
  const taken = [...handlers].reverse().some((handler) => handler() === true);
  if (taken) {
    pushAppEntry();
    return;
  }
  window.removeEventListener('popstate', onPopState);
  listening = false;
  window.history.back();
}

function listen() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  // After a reload the app's entry is still there: it is not pushed twice.
  if (!onAppEntry()) pushAppEntry();
  window.addEventListener('popstate', onPopState);
}

export const BackKey = {
  addEventListener(_event: 'hardwareBackPress', handler: Handler): { remove(): void } {
    handlers.push(handler);
    listen();
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
};
