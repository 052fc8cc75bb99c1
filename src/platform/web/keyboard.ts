/*
 * Reports the on-screen keyboard appearing and going away, through Capacitor's events in the app
 * and through focus changes in a browser. Both ways give back a function that ends the
 * subscription.
 */
import { Keyboard } from "@capacitor/keyboard";
import type { KeyboardEvents, Unsubscribe } from "../Platform";

const TEXT_INPUT = "input:not([type=checkbox]):not([type=radio]):not([type=button]), textarea";

function nativeListener(shown: boolean, listener: () => void) {
  const handle = shown
    ? Keyboard.addListener("keyboardDidShow", listener)
    : Keyboard.addListener("keyboardDidHide", listener);
  // The plugin hands out its handle asynchronously; going through the promise lets a caller
  // unsubscribe even before the registration is complete.
  return () => void handle.then((h) => h.remove());
}

/** On the web a focused text field stands for the on-screen keyboard. */
function focusListener(event: "focusin" | "focusout", listener: () => void): Unsubscribe {
  const onFocus = (e: FocusEvent) => {
    if (e.target instanceof Element && e.target.matches(TEXT_INPUT)) listener();
  };
  // `focusin` and `focusout` bubble, unlike `focus` and `blur`, so one listener on the document
  // also covers fields added later.
  document.addEventListener(event, onFocus);
  return () => document.removeEventListener(event, onFocus);
}

export function createKeyboardEvents(native: boolean): KeyboardEvents {
  return native
    ? {
        onShow: (listener) => nativeListener(true, listener),
        onHide: (listener) => nativeListener(false, listener),
      }
    : {
        onShow: (listener) => focusListener("focusin", listener),
        onHide: (listener) => focusListener("focusout", listener),
      };
}
