/** Every device facility the logic uses, behind one object. */

/** The network entry the HTTP client relies on: the part of `fetch` it uses. */
export type FetchLike = (
  url: string,
  init: { method: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

export type OperatingSystem = "android" | "ios" | "web";

/** Persistent text values under text keys. Never throws: a failed read is "not set". */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface AlertButton {
  text: string;
  /** "cancel" marks the alert's cancelling button: the one the back button and Escape press. */
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
}

/** System alerts: a title, a message and any number of buttons; closed only through a button. */
export interface Alerts {
  show(title: string, message: string, buttons: readonly AlertButton[]): void;
  /** Whether an alert is on the screen. */
  isShowing(): boolean;
  /**
   * The back button on the alert on the screen: presses its cancelling button when it has one;
   * otherwise the alert stays.
   */
  cancel(): void;
}

/** The button the back button presses on an alert with these buttons, if any. */
export const cancellingButton = (buttons: readonly AlertButton[]): AlertButton | undefined =>
  buttons.find((button) => button.style === "cancel");

export interface GeoPosition {
  lat: number;
  lng: number;
}

/** Failure of a location request: code 1 permission denied, 2 no position, 3 time-out. */
export class LocationError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = "LocationError";
  }
}

export interface LocationService {
  /** Asks for the fine-location permission; the answer is not reported. */
  requestPermission(): Promise<void>;
  /** The current position with high accuracy; fails with a `LocationError`. */
  getCurrentPosition(): Promise<GeoPosition>;
}

export interface Messaging {
  /** The platform name sent to the push service ("android", "ios" or "web"). */
  readonly provider: string;
  hasPermission(): Promise<boolean>;
  /** Completes when the user allows notifications, fails when not. */
  requestPermission(): Promise<void>;
  getToken(): Promise<string>;
}

export type AppState = "active" | "background" | "inactive";

/** A push message as the local-notification facility hands it over. */
export interface ReceivedNotification {
  data: unknown;
  /** The user tapped it. */
  userInteraction: boolean;
  /** It arrived while the app was in front. */
  foreground: boolean;
  /** The app's state when it was handed over, where the facility knows it. */
  appState?: AppState;
  finish(result: string): void;
}

export const FETCH_RESULT_NO_DATA = "noData";

export interface NotificationConfiguration {
  onNotification(notification: ReceivedNotification): void;
  onRegistrationError(error: Error): void;
}

export interface LocalNotifications {
  configure(configuration: NotificationConfiguration): void;
  createChannel(channel: { channelId: string; channelName: string }): void;
}

export interface AppLink {
  url: string;
}

/** Share links that open the app. */
export interface Links {
  getInitialLink(): Promise<AppLink | null>;
  /** Called for every link that opens the running app; never removed. */
  onLink(listener: (link: AppLink) => void): void;
  /** Hands a link found in the app's content to the listeners, as if it had opened the app. */
  open(link: AppLink): void;
}

export type Unsubscribe = () => void;

export interface NetworkState {
  isConnected(): Promise<boolean>;
  onChange(listener: (connected: boolean) => void): Unsubscribe;
}

export interface KeyboardEvents {
  onShow(listener: () => void): Unsubscribe;
  onHide(listener: () => void): Unsubscribe;
}

/** The hardware back button (and, on the web, the browser's back and the Escape key). */
export interface BackButton {
  /** The handler returns true when it handled the press. */
  setHandler(handler: () => boolean): Unsubscribe;
}

export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

/** How a share ended: through the system share sheet, as a copied link, or closed by the user. */
export type ShareOutcome = "shared" | "copied" | "cancelled";

export interface ShareSheet {
  /** Fails when the device offers neither a share sheet nor a clipboard. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

export interface StackFrame {
  className: string;
  fileName: string;
  functionName?: string;
  lineNumber?: number;
  additional: { stack: string };
}

export interface CrashReporter {
  recordCustomError(name: string, message: string, frames: readonly StackFrame[]): void;
  recordError(code: number, message: string): void;
}

export interface ImageCache {
  preload(urls: readonly string[]): void;
}

/** A file chosen by the user, read as Base64. */
export interface PickedFile {
  fileName: string;
  mediaType: string;
  base64: string;
}

/** Failures of the photo picker, as texts the callers compare. */
export const PICKER_CANCEL = "picker-cancel";
export const PICKER_ERROR = "picker-error";

export interface FilePickers {
  /** The photo library (photos only); fails with PICKER_CANCEL or PICKER_ERROR. */
  pickPhoto(): Promise<PickedFile>;
  /** The document picker for images and PDF documents; fails with its own error when cancelled. */
  pickDocument(): Promise<PickedFile>;
}

/** Pictures made smaller on the device before the app holds or sends them. */
export interface PictureScaler {
  /**
   * The picture with its longest side at most `longestSide` pixels, as JPEG. Files that are no
   * picture (a PDF), or that the device cannot read, come back unchanged.
   */
  scaleDown(file: PickedFile, longestSide: number): Promise<PickedFile>;
}

export type CameraFacing = "back" | "front";

/** A running camera: its live picture and the shutter. */
export interface CameraSession {
  /** Shows the live picture in the video element. */
  attach(video: HTMLVideoElement): void;
  /** Takes a JPEG photo (media type "image/jpg") with at most `longestSide` pixels a side. */
  takePhoto(longestSide: number): Promise<PickedFile>;
  /** Turns the camera off. */
  stop(): void;
}

export interface CameraDevice {
  /** Asks for the camera permission; the answer is not reported. */
  requestPermission(): Promise<void>;
  /** Starts the back or front camera; fails when there is none or access is refused. */
  open(facing: CameraFacing): Promise<CameraSession>;
}

/** Keeping a picture on the device. */
export interface PhotoLibrary {
  /** Saves the picture at `url` (downloads it in a browser); fails when it cannot be saved. */
  save(url: string): Promise<void>;
}

/** A new event as the device calendar's create-event dialog is prefilled with. */
export interface CalendarEventDraft {
  title: string;
  /** ISO 8601 text in UTC with milliseconds, e.g. "2024-05-01T17:00:00.000Z". */
  startDate: string;
  endDate: string;
  location: string;
  notes: string;
  allDay: boolean;
}

/** A whole calendar as an iCalendar file. */
export interface CalendarFile {
  /** A plain file name ending in ".ics". */
  fileName: string;
  /** The iCalendar text. */
  text: string;
}

export interface DeviceCalendar {
  /** Offers the event to the device calendar; what the user then does is not reported. */
  createEvent(draft: CalendarEventDraft): Promise<void>;
  /**
   * Hands a calendar file to the user's calendars: a download in a browser, the share sheet in
   * the app. Fails when it cannot be handed over; a share the user cancels is no failure.
   */
  offerFile(file: CalendarFile): Promise<void>;
}

/** A labelled value of a new contact (a phone number or an e-mail address). */
export interface LabelledValue {
  label: string;
  value: string;
}

export interface ContactPostalAddress {
  label: string;
  formattedAddress: string;
  street: string;
  neighborhood: string;
  pobox: string;
  region: string;
  state: string;
  city: string;
  postCode: string;
  country: string;
}

/** A new contact as the device's new-contact form is prefilled with. */
export interface ContactDraft {
  phoneNumbers: LabelledValue[];
  givenName: string;
  displayName: string;
  postalAddresses: ContactPostalAddress[];
  emailAddresses: LabelledValue[];
}

export interface DeviceContacts {
  /** Asks for the permission to write contacts; gives whether it was granted. */
  requestWritePermission(): Promise<boolean>;
  /** Opens the device's form for a new contact, filled with the draft, for the user to confirm. */
  openNewContactForm(draft: ContactDraft): Promise<void>;
}

/** A file downloaded into the app's private document folder. */
export interface DownloadedFile {
  /** HTTP status of the answer. */
  status: number;
  /** Where the file can be read from; none unless the status is 200. */
  localPath: string | null;
}

/** The app's private document folder. */
export interface DocumentFiles {
  /**
   * Downloads `url` with a plain GET to `path` (relative to the folder), replacing a file kept
   * there; only an answer with status 200 is kept. Fails on a network error.
   */
  download(url: string, path: string): Promise<DownloadedFile>;
  /** The bytes of the file at `path` as Base64 text; none when there is no file. */
  readBase64(path: string): Promise<string | null>;
  /** Writes Base64 bytes to `path`, replacing a file kept there; gives where it can be read from. */
  writeBase64(path: string, base64: string): Promise<string>;
}

/** Pages shown in the app's web view. */
/** What asking for a web page gave. */
export interface WebPageAnswer {
  /**
   * Whether the page answers: false when the server answers with a failure status or cannot
   * be reached. A page whose answer cannot be read from here counts as answering.
   */
  reachable: boolean;
  /** The page's HTML, when the server lets the app read it; otherwise the web view loads it. */
  html: string | null;
}

export interface WebPages {
  /** Asks for the page at `url` before it shows. */
  read(url: string): Promise<WebPageAnswer>;
  /** Whether the web view draws PDF documents itself. */
  readonly showsPdf: boolean;
}

/** How the app is drawn: on light surfaces or on dark ones. */
export type Appearance = "light" | "dark";

/** The appearance the device's own setting asks for (light or dark), and its changes. */
export interface DeviceAppearance {
  current(): Appearance;
  /** Called whenever the device's setting changes while the app runs. */
  onChange(listener: (appearance: Appearance) => void): Unsubscribe;
}

export interface SplashScreen {
  hide(fadeOutDuration: number): void;
}

/**
 * How the device's status bar looks: "translucent" (drawn over the screen, transparent),
 * "hidden", or "white" (its own strip above the screen, in the screen's background colour:
 * white in the light appearance).
 */
export type StatusBarLook = "translucent" | "hidden" | "white";

/** The appearance the status bar matches: its symbols dark on light, light on dark. */
export interface StatusBarScheme {
  appearance: Appearance;
  /** The screen's background colour, which the "white" strip takes. */
  background: string;
}

export interface StatusBar {
  apply(look: StatusBarLook, scheme: StatusBarScheme): void;
}

/** What the text-to-speech engine reports: speech started, finished, or was cancelled. */
export type SpeechEvent = "tts-start" | "tts-finish" | "tts-cancel";

export interface SpeechOptions {
  /** A language tag such as "de-DE". */
  language: string;
  /** Other audio of the device is lowered while the engine speaks, where the device can. */
  duckOtherAudio: boolean;
}

/** Reading text aloud; failures of the engine are not reported. */
export interface TextToSpeech {
  /** Speaks the text; a text given while speaking follows the engine's own queueing. */
  speak(text: string, options: SpeechOptions): void;
  stop(): void;
  onEvent(listener: (event: SpeechEvent) => void): Unsubscribe;
}

/** One answer kept on the device for reading without network. */
export interface KeptAnswer {
  text: string;
  /** When it was kept, in milliseconds since 1970. */
  savedAt: number;
}

/** How much the content cache may hold: the newest answers first, none older than `maxAgeMs`. */
export interface CacheLimits {
  maxBytes: number;
  maxAgeMs: number;
}

/**
 * Answers kept for reading without network, under text keys, with the bytes they take. Never
 * throws: a failed read is "not kept", a failed write keeps nothing.
 */
export interface ContentCache {
  read(key: string): Promise<KeptAnswer | null>;
  write(key: string, answer: KeptAnswer): Promise<void>;
  /** Drops what is older than the limits allow, then the oldest until the rest fits. */
  trim(limits: CacheLimits, now: number): Promise<void>;
  usedBytes(): Promise<number>;
  clear(): Promise<void>;
}

/** A newer version of the web app that waits to take over; natively there is none. */
export interface AppUpdates {
  /** Calls the listener once when a newer version is ready. */
  onUpdateReady(listener: () => void): Unsubscribe;
  /** Lets the waiting version take over and reloads the app with it. */
  applyUpdate(): void;
}

/**
 * The browser's address bar and history, which follow the app's screens on the web. Natively
 * there is none: `initialAddress` is null and the rest does nothing.
 */
export interface AddressBar {
  /** The path and query the page was opened with. */
  readonly initialAddress: string | null;
  /** A new history entry showing `address`. */
  push(address: string): void;
  /** The current entry shows `address`. */
  replace(address: string): void;
  /** One entry back, as the app stepped back itself; that entry then shows `address`. */
  back(address: string): void;
  /**
   * The user's back and forward buttons: `steps` entries (negative: back), with the address of
   * the entry reached.
   */
  onTraverse(listener: (steps: number, address: string) => void): Unsubscribe;
}

export interface Platform {
  readonly os: OperatingSystem;
  isTablet(): boolean;
  fetch: FetchLike;
  storage: KeyValueStorage;
  alerts: Alerts;
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  location: LocationService;
  messaging: Messaging;
  notifications: LocalNotifications;
  links: Links;
  network: NetworkState;
  keyboard: KeyboardEvents;
  backButton: BackButton;
  exitApp(): void;
  share: ShareSheet;
  crashReporter: CrashReporter;
  imageCache: ImageCache;
  pickers: FilePickers;
  pictures: PictureScaler;
  camera: CameraDevice;
  photos: PhotoLibrary;
  calendar: DeviceCalendar;
  contacts: DeviceContacts;
  files: DocumentFiles;
  webPages: WebPages;
  splashScreen: SplashScreen;
  statusBar: StatusBar;
  deviceAppearance: DeviceAppearance;
  speech: TextToSpeech;
  contentCache: ContentCache;
  appUpdates: AppUpdates;
  addressBar: AddressBar;
}
