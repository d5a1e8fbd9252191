// Thin interfaces over every device or browser service the app uses.
// Nothing above src/platform talks to Capacitor or to these browser APIs directly.

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Past this the request counts as a transport failure. */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  body: string;
}

/** No answer at all: refused, unreachable, timed out, aborted. */
export class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}

/** A downloaded file: its bytes as they came, with the answer's status and content type. */
export interface Download {
  status: number;
  type: string;
  bytes: Uint8Array;
}

/** Bytes of a download received so far, and the size announced (null when none was). */
export type DownloadProgress = (received: number, total: number | null) => void;

export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>;
  /** A GET of a file (a picture) in bytes, with CORS in the browser; `onProgress` hears of each part as it arrives. */
  download(url: string, timeoutMs: number, onProgress?: DownloadProgress): Promise<Download>;
}

export type PrefValue = string | boolean;

/** The persistent key-value store behind the session store. */
export interface Prefs {
  loadAll(): Promise<Map<string, PrefValue>>;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keychain / Keystore on the phone; absent in the browser. */
export interface SecureStore {
  readonly available: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface Network {
  connectionType(): Promise<ConnectionType>;
}

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface Device {
  readonly platform: DevicePlatform;
  /** Android id / identifier for vendor; throws PlatformError when the query fails. */
  deviceId(): Promise<string>;
}

export class PlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformError';
  }
}

export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  bodyLocArgs?: string[];
}

export interface PushMessage {
  notification?: PushNotificationPart | null;
  data?: Record<string, unknown>;
}

export interface Push {
  /** Whether this platform has a push service at all. */
  readonly supported: boolean;
  initialize(): Promise<void>;
  requestPermission(): Promise<void>;
  getToken(): Promise<string>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}

export interface LocalNotificationChannel {
  id: string;
  name: string;
}

export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  payload: string;
  channel: LocalNotificationChannel;
}

export interface LocalNotifications {
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export interface ToastMessage {
  message: string;
  /** CSS colour of the toast's background. */
  background: string;
}

export interface ToastSurface {
  show(toast: ToastMessage): void;
  /** The shown toast has been up long enough. */
  dismissHead(): void;
  subscribe(listener: (queue: readonly ToastMessage[]) => void): () => void;
}

export interface Links {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface PickedFile {
  name: string;
  mimeType: string;
  /** Base64 of the file's bytes. */
  base64: string;
}

export interface Pickers {
  pickImage(): Promise<PickedFile | null>;
  pickImages(): Promise<PickedFile[]>;
  pickFiles(extension: string): Promise<PickedFile[]>;
}

export interface Files {
  documentsDir(): Promise<string>;
}

export interface AppControl {
  exit(): void;
  onBackButton(listener: () => void): () => void;
  setPortrait(): Promise<void>;
}

export interface StatusBar {
  set(options: { color: string; darkContent: boolean }): Promise<void>;
}

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** One open SQLite database. Callers serialise their calls (see core/db). */
export interface PageSizes {
  firstSize: number;
  size: number;
}

export interface SqliteHandle {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<{ changes: number; lastInsertId: number }>;
  /** Runs one statement for each parameter list, reusing the prepared statement. */
  runMany(sql: string, paramLists: SqlValue[][]): Promise<number>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  /**
   * The rows of one query handed over as they are stepped: `firstSize` rows,
   * then `size` at a time, awaiting `between()` after each page but the last
   * (`last` marks it). Optional: a handle without it answers with `query`.
   */
  queryPages?(sql: string, params: SqlValue[], pages: PageSizes, onPage: (rows: SqlRow[], last: boolean) => void, between: () => Promise<void>): Promise<void>;
  /** Makes the file durable after a write batch (the browser saves the image). */
  persist(): Promise<void>;
}

export interface SqliteEngine {
  open(path: string): Promise<SqliteHandle>;
  /**
   * Gets the engine ready (loaded, its code paths run once) on scratch data;
   * touches no file. Ends early once `stop` says so: past that point it would
   * only hold up the real work it prepares for.
   */
  warmUp?(stop?: () => boolean): Promise<void>;
}

export interface Platform {
  http: Http;
  prefs: Prefs;
  secureStore: SecureStore;
  network: Network;
  device: Device;
  push: Push;
  localNotifications: LocalNotifications;
  toast: ToastSurface;
  links: Links;
  pickers: Pickers;
  files: Files;
  app: AppControl;
  statusBar: StatusBar;
  sqlite: SqliteEngine;
}
