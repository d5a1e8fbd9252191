/*
 * In-memory fakes of the platform services, gathered by createFakePlatform into one object that a
 * test hands to the app and steers from outside. Public fields and flags decide the next answers
 * or failures, and recorded calls can be read back afterwards. The deliver and press methods play
 * the outside world by calling whatever listeners or waiters the app has registered. The database
 * is real SQLite running in WebAssembly, with its images held in a map instead of on disk.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js/dist/sql-wasm.js';
import { createSqlJsEngine, memoryImageStore } from '../sqljsEngine';
import { ToastQueue } from '../toastQueue';
import {
  PlatformError,
  TransportError,
  type AppControl,
  type ConnectionType,
  type Device,
  type DevicePlatform,
  type Files,
  type Download,
  type DownloadProgress,
  type Http,
  type HttpRequest,
  type HttpResponse,
  type Links,
  type LocalNotification,
  type LocalNotifications,
  type Network,
  type PickedFile,
  type Pickers,
  type Platform,
  type PrefValue,
  type Prefs,
  type Push,
  type PushMessage,
  type SecureStore,
  type StatusBar,
} from '../types';

type Handler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** A stubbed HTTP layer: the first matching route answers; no match is a transport failure. */
export class FakeHttp implements Http {
  /**
   * Requests and downloads in call order, including the ones that then fail, since both methods
   * record before they look for an answer.
   */
  readonly requests: HttpRequest[] = [];
  private routes: { match: (req: HttpRequest) => boolean; handler: Handler }[] = [];

  on(match: string | RegExp | ((req: HttpRequest) => boolean), answer: Handler | HttpResponse | object): this {
    // A string matches anywhere in the address, a RegExp is tested against the address, and a
    // function sees the whole request, so it can also tell methods or bodies apart.
    const m =
      typeof match === 'function'
        ? match
        : typeof match === 'string'
          ? (req: HttpRequest) => req.url.includes(match)
          : (req: HttpRequest) => match.test(req.url);
    // A plain object becomes the JSON body of a 200 answer: { name: 'x' } arrives as the text
    // {"name":"x"}. An object that already is a response goes out unchanged.
    const handler: Handler =
      typeof answer === 'function'
        ? (answer as Handler)
        : isResponse(answer)
          ? () => answer
          : () => ({ status: 200, body: JSON.stringify(answer) });
    // Newest first: request takes the first match, so a route added later overrides an earlier one
    // for the same address, for example a refusal laid over a working answer.
    this.routes.unshift({ match: m, handler });
    return this;
  }

  /** Every matching request fails in transport. */
  refuse(match: string | RegExp | ((req: HttpRequest) => boolean)): this {
    // The throw happens inside the async request method, so the caller sees a rejected promise, as
    // with a real connection failure.
    return this.on(match, () => {
      throw new TransportError('connection refused');
    });
  }

  clear(): void {
    this.routes = [];
    // Emptied in place, so a test that kept a reference to the array sees it cleared too.
    this.requests.length = 0;
    this.files.clear();
  }

  /** Files that `download` answers, by address (a function may report progress first); any other address fails in transport. */
  readonly files = new Map<string, Download | ((onProgress: DownloadProgress) => Promise<Download>)>();

  async download(url: string, timeoutMs: number, onProgress?: DownloadProgress): Promise<Download> {
    this.requests.push({ method: 'GET', url, timeoutMs });
    // Yields once before the lookup, so the caller's code after the call runs first, and a file
    // added there still counts.
    await Promise.resolve();
    const file = this.files.get(url);
    if (!file) throw new TransportError(`no file at ${url}`);
    // A function entry can report progress without checking for a listener: it gets a callback
    // that does nothing when the caller passed none.
    return typeof file === 'function' ? file(onProgress ?? (() => undefined)) : file;
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    await Promise.resolve();
    const route = this.routes.find((r) => r.match(req));
    if (!route) throw new TransportError(`no route for ${req.url}`);
    return route.handler(req);
  }
}

/**
 * Both fields are needed and the body must be text: { status: 'done' } has no body, so it counts
 * as plain data and is sent as JSON.
 */
function isResponse(x: unknown): x is HttpResponse {
  return typeof x === 'object' && x !== null && 'status' in x && 'body' in x && typeof (x as HttpResponse).body === 'string';
}

export class FakePrefs implements Prefs {
  readonly values = new Map<string, PrefValue>();
  failLoad = false;
  async loadAll(): Promise<Map<string, PrefValue>> {
    if (this.failLoad) throw new Error('preference store unavailable');
    // A copy, so a later set or remove does not change a map the app has already loaded.
    return new Map(this.values);
  }
  async set(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /**
   * The flag is only what the app is told; get, set and remove work on the map whatever its value.
   */
  constructor(public available = false) {}
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class FakeNetwork implements Network {
  type: ConnectionType = 'wifi';
  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }
  /**
   * A shorthand for the two usual cases; other connection types are set through the type field.
   */
  set online(on: boolean) {
    this.type = on ? 'wifi' : 'none';
  }
}

export class FakeDevice implements Device {
  id: string | null = null;
  fail = false;
  constructor(public platform: DevicePlatform = 'web') {}
  async deviceId(): Promise<string> {
    // The two failures differ in class: PlatformError for a query that went wrong, a plain Error
    // for a platform without an id. The flag is checked first, so it wins even when an id is set.
    if (this.fail) throw new PlatformError('device query failed');
    if (this.id === null) throw new Error('no device id on this platform');
    return this.id;
  }
}

export class FakePush implements Push {
  supported = true;
  initCalls = 0;
  permissionRequests = 0;
  failInit = false;
  failToken = false;
  private tokenWaiters: ((t: string) => void)[] = [];
  private listeners = new Set<(m: PushMessage) => void>();

  async initialize(): Promise<void> {
    this.initCalls++;
    if (this.failInit) throw new Error('push init failed');
  }
  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }
  /**
   * Stays pending until deliverToken is called, which lets a test hold the app in the waiting
   * state; failToken rejects at once and only affects calls made while it is set.
   */
  getToken(): Promise<string> {
    if (this.failToken) return Promise.reject(new Error('no token'));
    return new Promise((resolve) => this.tokenWaiters.push(resolve));
  }
  onForegroundMessage(listener: (m: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The push service hands out a token to everyone waiting for one. */
  deliverToken(token: string): void {
    // The list is swapped out before anyone is answered, so each waiter gets one token and a later
    // getToken call waits for the next delivery.
    const waiters = this.tokenWaiters;
    this.tokenWaiters = [];
    for (const w of waiters) w(token);
  }
  deliverMessage(message: PushMessage): void {
    for (const l of this.listeners) l(message);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  initialized = 0;
  failInit = false;
  onTap: ((payload: string | undefined) => void) | null = null;
  readonly history: LocalNotification[] = [];
  /** What is on screen: a new notification with the same id replaces the old one. */
  readonly onScreen = new Map<number, LocalNotification>();
  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    if (this.failInit) throw new Error('local notifications unavailable');
    this.initialized++;
    this.onTap = onTap;
  }
  async show(n: LocalNotification): Promise<void> {
    // The history keeps repeated ids that the screen map merges: showing id 7 twice gives two
    // entries here and one there.
    this.history.push(n);
    this.onScreen.set(n.id, n);
  }
}

export class FakeLinks implements Links {
  readonly opened: string[] = [];
  canOpenAnything = true;
  async canOpen(): Promise<boolean> {
    return this.canOpenAnything;
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class FakePickers implements Pickers {
  nextImage: PickedFile | null = null;
  nextImages: PickedFile[] = [];
  nextFiles: PickedFile[] = [];
  async pickImage(): Promise<PickedFile | null> {
    return this.nextImage;
  }
  async pickImages(): Promise<PickedFile[]> {
    return this.nextImages;
  }
  async pickFiles(): Promise<PickedFile[]> {
    return this.nextFiles;
  }
}

export class FakeApp implements AppControl {
  exited = false;
  portraitCalls = 0;
  private backListeners = new Set<() => void>();
  exit(): void {
    this.exited = true;
  }
  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }
  async setPortrait(): Promise<void> {
    this.portraitCalls++;
  }
  /**
   * Calls the listeners in the order they were added; one whose returned function has been called
   * is no longer in the set.
   */
  pressBack(): void {
    for (const l of this.backListeners) l();
  }
}

export class FakeStatusBar implements StatusBar {
  last: { color: string; darkContent: boolean } | null = null;
  async set(options: { color: string; darkContent: boolean }): Promise<void> {
    this.last = options;
  }
}

export class FakeFiles implements Files {
  async documentsDir(): Promise<string> {
    return '/documents';
  }
}

export interface FakePlatform extends Platform {
  http: FakeHttp;
  prefs: FakePrefs;
  secureStore: FakeSecureStore;
  network: FakeNetwork;
  device: FakeDevice;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  toast: ToastQueue;
  links: FakeLinks;
  pickers: FakePickers;
  files: FakeFiles;
  app: FakeApp;
  statusBar: FakeStatusBar;
  /** Database images by path, so a test can "restart" and find its rows. */
  dbImages: Map<string, Uint8Array>;
}

/**
 * Read from disk once per module load and shared by the fake platforms created after that.
 */
let wasm: ArrayBuffer | null = null;
function wasmBinary(): ArrayBuffer {
  if (!wasm) {
    const file = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
    const buf = readFileSync(file);
    // A Node Buffer can be a window into a larger shared block, so only its own range is copied
    // out; passing buf.buffer whole could hand over unrelated bytes around the module.
    wasm = buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
  }
  return wasm;
}

export function createFakePlatform(): FakePlatform {
  // One store serves both the engine and dbImages, so what the engine saves is what the test sees
  // there.
  const images = memoryImageStore();
  return {
    http: new FakeHttp(),
    prefs: new FakePrefs(),
    secureStore: new FakeSecureStore(),
    network: new FakeNetwork(),
    device: new FakeDevice(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    toast: new ToastQueue(),
    links: new FakeLinks(),
    pickers: new FakePickers(),
    files: new FakeFiles(),
    app: new FakeApp(),
    statusBar: new FakeStatusBar(),
    sqlite: createSqlJsEngine(() => initSqlJs({ wasmBinary: wasmBinary() }), images),
    dbImages: images.images,
  };
}
