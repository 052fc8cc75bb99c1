import type { FetchLike } from "../Platform";
import { memoryShelf, shelvedContentCache } from "../contentCache";
import { guardedStorage } from "../guardedStorage";
import {
  cancellingButton,
  LocationError,
  type AlertButton,
  type Appearance,
  type AppLink,
  type CalendarEventDraft,
  type CalendarFile,
  type CameraFacing,
  type ContactDraft,
  type GeoPosition,
  type NotificationConfiguration,
  type OperatingSystem,
  type PickedFile,
  type Platform,
  type ReceivedNotification,
  type ShareContent,
  type ShareOutcome,
  type SpeechEvent,
  type SpeechOptions,
  type StackFrame,
  type StatusBarLook,
} from "../Platform";

export interface ShownAlert {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

export interface FakeRequest {
  url: string;
  method: string;
  body?: string;
  /** Aborts when the request is cancelled (or times out). */
  signal?: AbortSignal;
  headers?: Record<string, string>;
}

export type FakeResponder = (request: FakeRequest) => Promise<{ status: number; body: string }>;

/** An in-memory platform for headless tests: every facility records what it was asked. */
export interface FakePlatform extends Platform {
  os: OperatingSystem;
  tablet: boolean;
  /** What the key-value storage holds. */
  stored: Map<string, string>;
  /** When set, storage calls throw (the guarded storage turns that into "not set"). */
  storageFails: boolean;
  requests: FakeRequest[];
  /** Answers every request; the default fails with 404. */
  respond: FakeResponder;
  /** Every alert shown, oldest first, also those already closed. */
  shownAlerts: ShownAlert[];
  /** Presses the button with this text on the newest alert that has one; that alert closes. */
  pressAlertButton(text: string): void;
  /** The texts of the alert buttons pressed, by `pressAlertButton` or the back button, in order. */
  pressedAlertButtons: string[];
  openedURLs: string[];
  openableURL: (url: string) => boolean;
  position: GeoPosition | LocationError;
  permissionRequests: number;
  pushPermission: boolean;
  pushPermissionGrantedOnRequest: boolean;
  pushToken: string;
  notificationConfiguration: NotificationConfiguration | null;
  channels: { channelId: string; channelName: string }[];
  deliverNotification(notification: Omit<ReceivedNotification, "finish">): string[];
  initialLink: AppLink | null;
  openLink(url: string): void;
  connected: boolean;
  setConnected(connected: boolean): void;
  showKeyboard(): void;
  hideKeyboard(): void;
  /** Presses the back button; gives whether the app handled it. */
  pressBack(): boolean;
  exitCount: number;
  shared: ShareContent[];
  /** How the next shares end; "failed" makes them fail. */
  shareOutcome: ShareOutcome | "failed";
  customErrors: { name: string; message: string; frames: readonly StackFrame[] }[];
  plainErrors: { code: number; message: string }[];
  preloadedImages: string[];
  pickedPhoto: PickedFile | Error;
  pickedDocument: PickedFile | Error;
  /** The pictures handed to the scaler, with the longest side asked for. */
  scaledPictures: { file: PickedFile; longestSide: number }[];
  cameraPermissionRequests: number;
  /** The cameras started, in order. */
  openedCameras: CameraFacing[];
  /** What the shutter gives, or the failure of starting the camera. */
  cameraPhoto: PickedFile | Error;
  /** Cameras started and not yet stopped. */
  runningCameras: number;
  /** The addresses of the pictures saved to the device. */
  savedPictures: string[];
  /** The events offered to the device calendar. */
  calendarEvents: CalendarEventDraft[];
  /** Addresses of the web view's pages that do not answer. */
  unreachablePages: Set<string>;
  /** The calendar files handed to the device's calendars. */
  calendarFiles: CalendarFile[];
  /** When set, handing over a calendar file fails with it. */
  calendarFileFailure: Error | null;
  /** The contacts offered to the device's new-contact form. */
  newContacts: ContactDraft[];
  /** The answer to the permission to write contacts. */
  contactsPermission: boolean;
  /** The downloads asked for; each is answered through `respond`. */
  downloads: { url: string; path: string }[];
  /** The document folder: path → the body kept there (read and written as it stands, not as Base64). */
  documents: Map<string, string>;
  hiddenSplash: number[];
  /** The appearance the device's setting asks for; change it with `setDeviceAppearance`. */
  appearance: Appearance;
  /** Changes the device's setting while the app runs, as the user would in the system settings. */
  setDeviceAppearance(appearance: Appearance): void;
  /** Every look the status bar was given, in order. */
  statusBarLooks: StatusBarLook[];
  /** The appearance the status bar matched at each of those looks. */
  statusBarAppearances: Appearance[];
  /** The texts handed to the text-to-speech engine. */
  spoken: { text: string; options: SpeechOptions }[];
  speechStops: number;
  /** Reports an engine event, as the engine would while speaking. */
  emitSpeechEvent(event: SpeechEvent): void;
  /** Announces a newer version of the app, as a waiting service worker would. */
  announceUpdate(): void;
  updatesApplied: number;
  /** The browser history the address bar keeps, and the entry shown. */
  addressEntries: string[];
  addressIndex: number;
  /** Presses the browser's back (negative) or forward button `steps` times at once. */
  traverse(steps: number): void;
}

type Listener<T> = (value: T) => void;

function listenerSet<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(value: T) {
      for (const listener of [...listeners]) listener(value);
    },
  };
}

/** The answer, or a failure as the browser's fetch fails once the request is aborted. */
function answeredUnlessAborted<T>(answer: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return answer;
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new DOMException("The request was aborted.", "AbortError"));
    if (signal.aborted) abort();
    signal.addEventListener("abort", abort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener("abort", abort));
  });
}

/** Where the fake document folder's files can be read from. */
export const FAKE_DOCUMENT_FOLDER = "fake-documents";

export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const keyboardShown = listenerSet<void>();
  const keyboardHidden = listenerSet<void>();
  const networkChanges = listenerSet<boolean>();
  const appearanceChanges = listenerSet<Appearance>();
  const links = listenerSet<AppLink>();
  const speechEvents = listenerSet<SpeechEvent>();
  const updates = listenerSet<void>();
  const traversals = listenerSet<{ steps: number; address: string }>();
  let backHandler: (() => boolean) | null = null;
  /** The alerts not yet closed, oldest (the one on the screen) first. */
  let openAlerts: ShownAlert[] = [];
  const pressButton = (alert: ShownAlert, button: AlertButton) => {
    openAlerts = openAlerts.filter((open) => open !== alert);
    fake.pressedAlertButtons.push(button.text);
    button.onPress?.();
  };

  const fetch: FetchLike = async (url, init) => {
    const request: FakeRequest = {
      url,
      method: init.method,
      body: init.body,
      signal: init.signal,
      ...(init.headers ? { headers: init.headers } : {}),
    };
    fake.requests.push(request);
    const answer = await answeredUnlessAborted(fake.respond(request), init.signal);
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      text: async () => answer.body,
    };
  };

  const check = () => {
    if (fake.storageFails) throw new Error("storage unavailable");
  };

  const fake: FakePlatform = {
    os: "android",
    tablet: false,
    isTablet: () => fake.tablet,
    fetch,
    requests: [],
    respond: async () => ({ status: 404, body: '{"error":"not found"}' }),
    stored: new Map(),
    storageFails: false,
    storage: guardedStorage(
      {
        getItem: async (key) => (check(), fake.stored.get(key) ?? null),
        setItem: async (key, value) => void (check(), fake.stored.set(key, value)),
        removeItem: async (key) => void (check(), fake.stored.delete(key)),
      },
      () => {},
    ),
    shownAlerts: [],
    alerts: {
      show(title, message, buttons) {
        const alert = { title, message, buttons };
        fake.shownAlerts.push(alert);
        openAlerts.push(alert);
      },
      isShowing: () => openAlerts.length > 0,
      cancel() {
        const [alert] = openAlerts;
        if (!alert) return;
        const button = cancellingButton(alert.buttons);
        if (button) pressButton(alert, button);
      },
    },
    pressAlertButton(text) {
      const alert = fake.shownAlerts.findLast((a) => a.buttons.some((b) => b.text === text));
      const button = alert?.buttons.find((b) => b.text === text);
      if (!alert || !button) throw new Error(`no alert with a button "${text}"`);
      pressButton(alert, button);
    },
    pressedAlertButtons: [],
    openedURLs: [],
    openableURL: () => true,
    openURL: async (url) => void fake.openedURLs.push(url),
    canOpenURL: async (url) => fake.openableURL(url),
    position: { lat: 49.0, lng: 8.4 },
    permissionRequests: 0,
    location: {
      requestPermission: async () => void fake.permissionRequests++,
      getCurrentPosition: async () => {
        if (fake.position instanceof LocationError) throw fake.position;
        return fake.position;
      },
    },
    pushPermission: true,
    pushPermissionGrantedOnRequest: true,
    pushToken: "fake-push-token",
    messaging: {
      get provider() {
        return fake.os;
      },
      hasPermission: async () => fake.pushPermission,
      requestPermission: async () => {
        if (!fake.pushPermissionGrantedOnRequest) throw new Error("permission denied");
        fake.pushPermission = true;
      },
      getToken: async () => fake.pushToken,
    },
    notificationConfiguration: null,
    channels: [],
    notifications: {
      configure: (configuration) => void (fake.notificationConfiguration = configuration),
      createChannel: (channel) => void fake.channels.push(channel),
    },
    deliverNotification(notification) {
      const finished: string[] = [];
      fake.notificationConfiguration?.onNotification({
        ...notification,
        finish: (result) => void finished.push(result),
      });
      return finished;
    },
    initialLink: null,
    links: {
      getInitialLink: async () => fake.initialLink,
      onLink: (listener) => void links.add(listener),
      open: (link) => links.emit(link),
    },
    openLink: (url) => links.emit({ url }),
    connected: true,
    network: {
      isConnected: async () => fake.connected,
      onChange: (listener) => networkChanges.add(listener),
    },
    setConnected(connected) {
      fake.connected = connected;
      networkChanges.emit(connected);
    },
    keyboard: {
      onShow: (listener) => keyboardShown.add(listener),
      onHide: (listener) => keyboardHidden.add(listener),
    },
    showKeyboard: () => keyboardShown.emit(),
    hideKeyboard: () => keyboardHidden.emit(),
    backButton: {
      setHandler(handler) {
        backHandler = handler;
        return () => {
          if (backHandler === handler) backHandler = null;
        };
      },
    },
    pressBack: () => backHandler?.() ?? false,
    exitCount: 0,
    exitApp: () => void fake.exitCount++,
    shared: [],
    shareOutcome: "shared",
    share: {
      share: async (content) => {
        if (fake.shareOutcome === "failed")
          throw new Error("neither a share sheet nor a clipboard");
        fake.shared.push(content);
        return fake.shareOutcome;
      },
    },
    customErrors: [],
    plainErrors: [],
    crashReporter: {
      recordCustomError: (name, message, frames) =>
        void fake.customErrors.push({ name, message, frames }),
      recordError: (code, message) => void fake.plainErrors.push({ code, message }),
    },
    preloadedImages: [],
    imageCache: { preload: (urls) => void fake.preloadedImages.push(...urls) },
    pickedPhoto: new Error("picker-cancel"),
    pickedDocument: new Error("document picker cancelled"),
    scaledPictures: [],
    pictures: {
      scaleDown: async (file, longestSide) => {
        fake.scaledPictures.push({ file, longestSide });
        return file;
      },
    },
    cameraPermissionRequests: 0,
    openedCameras: [],
    cameraPhoto: { fileName: "IMG_1.jpg", mediaType: "image/jpg", base64: "/9j/2Q==" },
    runningCameras: 0,
    camera: {
      requestPermission: async () => void fake.cameraPermissionRequests++,
      open: async (facing) => {
        fake.openedCameras.push(facing);
        if (fake.cameraPhoto instanceof Error) throw fake.cameraPhoto;
        fake.runningCameras++;
        let running = true;
        return {
          attach: () => {},
          takePhoto: async () => {
            if (fake.cameraPhoto instanceof Error) throw fake.cameraPhoto;
            return fake.cameraPhoto;
          },
          stop: () => {
            if (running) fake.runningCameras--;
            running = false;
          },
        };
      },
    },
    pickers: {
      pickPhoto: async () => {
        if (fake.pickedPhoto instanceof Error) throw fake.pickedPhoto;
        return fake.pickedPhoto;
      },
      pickDocument: async () => {
        if (fake.pickedDocument instanceof Error) throw fake.pickedDocument;
        return fake.pickedDocument;
      },
    },
    savedPictures: [],
    photos: { save: async (url) => void fake.savedPictures.push(url) },
    calendarEvents: [],
    calendarFiles: [],
    calendarFileFailure: null,
    calendar: {
      createEvent: async (draft) => void fake.calendarEvents.push(draft),
      async offerFile(file) {
        if (fake.calendarFileFailure) throw fake.calendarFileFailure;
        fake.calendarFiles.push(file);
      },
    },
    newContacts: [],
    contactsPermission: true,
    contacts: {
      requestWritePermission: async () => fake.contactsPermission,
      openNewContactForm: async (draft) => void fake.newContacts.push(draft),
    },
    downloads: [],
    documents: new Map(),
    files: {
      async download(url, path) {
        fake.downloads.push({ url, path });
        const answer = await fake.respond({ url, method: "GET" });
        if (answer.status !== 200) return { status: answer.status, localPath: null };
        fake.documents.set(path, answer.body);
        return { status: 200, localPath: `${FAKE_DOCUMENT_FOLDER}/${path}` };
      },
      readBase64: async (path) => fake.documents.get(path) ?? null,
      async writeBase64(path, base64) {
        fake.documents.set(path, base64);
        return `${FAKE_DOCUMENT_FOLDER}/${path}`;
      },
    },
    unreachablePages: new Set(),
    webPages: {
      read: async (url) => ({ reachable: !fake.unreachablePages.has(url), html: null }),
      showsPdf: true,
    },
    hiddenSplash: [],
    splashScreen: { hide: (fade) => void fake.hiddenSplash.push(fade) },
    appearance: "light",
    deviceAppearance: {
      current: () => fake.appearance,
      onChange: (listener) => appearanceChanges.add(listener),
    },
    setDeviceAppearance(appearance) {
      fake.appearance = appearance;
      appearanceChanges.emit(appearance);
    },
    statusBarLooks: [],
    statusBarAppearances: [],
    statusBar: {
      apply(look, { appearance }) {
        fake.statusBarLooks.push(look);
        fake.statusBarAppearances.push(appearance);
      },
    },
    spoken: [],
    speechStops: 0,
    speech: {
      speak: (text, options) => void fake.spoken.push({ text, options }),
      stop: () => void fake.speechStops++,
      onEvent: (listener) => speechEvents.add(listener),
    },
    emitSpeechEvent: (event) => speechEvents.emit(event),
    contentCache: shelvedContentCache(memoryShelf()),
    appUpdates: {
      onUpdateReady: (listener) => updates.add(() => listener()),
      applyUpdate: () => void fake.updatesApplied++,
    },
    announceUpdate: () => updates.emit(),
    updatesApplied: 0,
    addressEntries: ["/"],
    addressIndex: 0,
    addressBar: {
      initialAddress: "/",
      push(address) {
        fake.addressEntries = [...fake.addressEntries.slice(0, fake.addressIndex + 1), address];
        fake.addressIndex += 1;
      },
      replace: (address) => void (fake.addressEntries[fake.addressIndex] = address),
      back(address) {
        fake.addressIndex = Math.max(0, fake.addressIndex - 1);
        fake.addressEntries[fake.addressIndex] = address;
      },
      onTraverse: (listener) => traversals.add(({ steps, address }) => listener(steps, address)),
    },
    traverse(steps) {
      fake.addressIndex += steps;
      traversals.emit({ steps, address: fake.addressEntries[fake.addressIndex] ?? "/" });
    },
  };
  return Object.assign(fake, overrides);
}

/** A responder answering from a table of path prefixes (the part before "?", without base URL). */
export function jsonRoutes(routes: Record<string, unknown>, baseURL: string): FakeResponder {
  return async ({ url }) => {
    const path = url.slice(baseURL.length).split("?")[0] ?? "";
    if (!(path in routes)) return { status: 404, body: '{"error":"not found"}' };
    return { status: 200, body: JSON.stringify(routes[path]) };
  };
}
