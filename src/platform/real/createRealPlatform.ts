/*
 * Builds the platform services of the running app, on Capacitor plugins in the native app and on
 * browser features elsewhere. That choice is made once, when the module loads, and the service
 * objects are shared by all calls of createRealPlatform, which adds a new toast queue and database
 * engine each time. The camera, the file picker and the SQLite libraries are imported on first
 * use. Some plugin failures are turned into TransportError or PlatformError so that callers can
 * tell them apart, and browser services without a counterpart do nothing or say they are
 * unsupported.
 */
import { Capacitor, CapacitorHttp, type PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Device as CapDevice } from '@capacitor/device';
import { LocalNotifications as CapLocalNotifications } from '@capacitor/local-notifications';
import { Network as CapNetwork } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar as CapStatusBar, Style } from '@capacitor/status-bar';
import { createSqlJsEngine } from '../sqljsEngine';
import { fetchHttp as webHttp } from './fetchHttp';
import { androidColor } from './nativeColor';
import { ToastQueue } from '../toastQueue';
import {
  PlatformError,
  TransportError,
  type AppControl,
  type ConnectionType,
  type Device,
  type DevicePlatform,
  type Http,
  type HttpRequest,
  type HttpResponse,
  type Links,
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
  type SqliteEngine,
  type StatusBar,
} from '../types';

const native = Capacitor.isNativePlatform();
const devicePlatform = Capacitor.getPlatform() as DevicePlatform;

// On the phone the native client carries the request, so the web view's CORS rules don't apply.
const nativeHttp: Http = {
  async request(req: HttpRequest): Promise<HttpResponse> {
    try {
      // The time limit applies to connecting and to reading separately. An HTTP error status is an
      // ordinary answer here; only a call that itself fails ends in the catch.
      const res = await CapacitorHttp.request({
        method: req.method,
        url: req.url,
        headers: req.headers ?? {},
        data: req.body,
        responseType: 'text',
        connectTimeout: req.timeoutMs,
        readTimeout: req.timeoutMs,
      });
      // The body has to be text, so data the plugin hands over already parsed is turned back into
      // JSON.
      return { status: res.status, body: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) };
    } catch (e) {
      throw new TransportError(String(e));
    }
  },
  // The service's pictures carry CORS headers, so the web view's fetch reads them.
  download: (url, timeoutMs, onProgress) => webHttp.download(url, timeoutMs, onProgress),
};

// Values are kept as JSON so a text "true" and the flag true stay apart.
const prefs: Prefs = {
  async loadAll(): Promise<Map<string, PrefValue>> {
    const { keys } = await Preferences.keys();
    const out = new Map<string, PrefValue>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // The key list and the values are read in separate calls, so a key may be gone by the time
      // its value is asked for.
      if (value === null) continue;
      try {
        const v: unknown = JSON.parse(value);
        // Text that parses to something else, such as 5 or null, is skipped like text that does
        // not parse. The stored text "true" with its quotes comes back as a string, the bare true
        // as a flag.
        if (typeof v === 'string' || typeof v === 'boolean') out.set(key, v);
      } catch {
        // not one of ours
      }
    }
    return out;
  },
  async set(key, value) {
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

const secureStore: SecureStore = native
  ? {
      available: true,
      async get(key) {
        return SecureStorage.getItem(key);
      },
      async set(key, value) {
        await SecureStorage.setItem(key, value);
      },
      async remove(key) {
        await SecureStorage.removeItem(key);
      },
    }
  : {
      available: false,
      async get() {
        return null;
      },
      async set() {},
      async remove() {},
    };

const network: Network = {
  async connectionType(): Promise<ConnectionType> {
    const s = await CapNetwork.getStatus();
    // In the browser only connected or not is passed on, with 'wifi' standing for any connection.
    if (!native) return s.connected ? 'wifi' : 'none';
    return s.connectionType;
  },
};

const device: Device = {
  platform: devicePlatform,
  async deviceId(): Promise<string> {
    if (!native) throw new Error('no device id in the browser');
    try {
      return (await CapDevice.getId()).identifier;
    } catch (e) {
      throw new PlatformError(String(e));
    }
  },
};

/**
 * The registration in progress, or null when there is none; calls made meanwhile share its promise
 * and its outcome.
 */
let tokenAsked: Promise<string> | null = null;

/**
 * One registration at a time, with one pair of listeners that goes as soon as the token or
 * the error comes: the splash asks at every start and after every logout.
 */
function requestPushToken(): Promise<string> {
  tokenAsked ??= new Promise<string>((resolve, reject) => {
    let handles: Promise<PluginListenerHandle>[] = [];
    let settled = false;
    // The token, the error event and a failed register call all end here, and only the first
    // counts. Clearing tokenAsked lets the next call register afresh instead of getting an old
    // result.
    const settle = (done: () => void) => {
      if (settled) return;
      settled = true;
      tokenAsked = null;
      // Each handle is itself a promise, so removal waits for it; a failed removal is swallowed
      // because the outcome is already decided.
      for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
      done();
    };
    // Both listeners are requested before register is called, so a quick answer finds them in
    // place.
    handles = [
      PushNotifications.addListener('registration', (t) => settle(() => resolve(t.value))),
      PushNotifications.addListener('registrationError', (e) => settle(() => reject(new Error(e.error)))),
    ];
    PushNotifications.register().catch((e: unknown) => settle(() => reject(e instanceof Error ? e : new Error(String(e)))));
  });
  return tokenAsked;
}

const push: Push = native
  ? {
      supported: true,
      async initialize() {
        // The plugin starts with the app; nothing to do before registration.
      },
      async requestPermission() {
        await PushNotifications.requestPermissions();
      },
      getToken: requestPushToken,
      // The returned function may be called before the plugin has delivered its handle; the
      // removal then runs once the handle arrives.
      onForegroundMessage(listener: (m: PushMessage) => void) {
        const handle = PushNotifications.addListener('pushNotificationReceived', (n) =>
          listener({ notification: { title: n.title ?? null, body: n.body ?? null, bodyLocArgs: [] }, data: n.data }),
        );
        return () => void handle.then((h) => h.remove());
      },
    }
  : {
      supported: false,
      async initialize() {},
      async requestPermission() {},
      getToken: () => Promise.reject(new Error('no push service in the browser')),
      onForegroundMessage: () => () => {},
    };

const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    if (!native) return;
    await CapLocalNotifications.requestPermissions();
    // The payload travels in the notification's extra field, where show puts it. Anything but a
    // string there reaches onTap as undefined, so a tap is still reported without a payload.
    await CapLocalNotifications.addListener('localNotificationActionPerformed', (a) =>
      onTap(typeof a.notification.extra?.payload === 'string' ? a.notification.extra.payload : undefined),
    );
  },
  async show(n) {
    if (!native) return;
    // Android 8 and later drop a notification whose channel does not exist, so the channel is
    // created before scheduling. Creating it again under the same id does not make a second one.
    if (devicePlatform === 'android') {
      await CapLocalNotifications.createChannel({
        id: n.channel.id,
        name: n.channel.name,
        importance: 4,
        visibility: 1,
        vibration: true,
        lights: false,
      });
    }
    await CapLocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title ?? '',
          body: n.body ?? '',
          channelId: n.channel.id,
          smallIcon: 'ic_launcher',
          autoCancel: true,
          ongoing: false,
          extra: { payload: n.payload },
        },
      ],
    });
  },
};

const links: Links = native
  ? {
      async canOpen(url) {
        return (await AppLauncher.canOpenUrl({ url })).value;
      },
      async open(url) {
        await AppLauncher.openUrl({ url });
      },
    }
  : {
      async canOpen() {
        return true;
      },
      async open(url) {
        window.open(url, '_blank', 'noopener,noreferrer');
      },
    };

/** Base64 of the bytes, standard alphabet with padding, no line breaks. */
function base64Of(bytes: Uint8Array): string {
  let bin = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so the bytes go
  // in blocks of 32768: 70000 bytes take three calls, the last with 4464. Each byte becomes one
  // character below 256, which is what btoa accepts.
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

function pickWithInput(accept: string, multiple: boolean): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.onchange = async () => {
      // Files are read side by side, but Promise.all keeps them in the order of the selection.
      const files = Array.from(input.files ?? []);
      resolve(await Promise.all(files.map(async (f) => ({ name: f.name, mimeType: f.type, base64: base64Of(new Uint8Array(await f.arrayBuffer())) }))));
    };
    // Closing the dialog counts as choosing nothing, so callers get an empty list and not an
    // error.
    input.oncancel = () => resolve([]);
    input.click();
  });
}

function fileName(path: string): string {
  // Cut at the last slash or backslash first and decoded afterwards, so an encoded slash does not
  // shorten the name: "/x/my%20cat.jpg" gives "my cat.jpg".
  const last = path.split(/[\\/]/).pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    // A stray percent sign, as in "100%.jpg", makes decoding throw; the name is then used as it
    // stands.
    return last;
  }
}

/** The phone's photo picker; the files' own bytes, neither scaled nor recompressed. */
async function pickFromGallery(multiple: boolean): Promise<PickedFile[]> {
  // Loaded on first use: the splash paints without the camera plugin.
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
  let chosen;
  try {
    chosen = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: multiple, quality: 100, correctOrientation: false, editable: 'no' });
  } catch {
    return []; // closed without a choice
  }
  const picked: PickedFile[] = [];
  for (const [i, m] of chosen.results.entries()) {
    // The web path is preferred because the web view can fetch it; the name below is taken from
    // the original address when there is one.
    const where = m.webPath ?? m.uri;
    if (!where) continue;
    const blob = await (await fetch(where)).blob();
    // The fallback number is the place among the chosen results, skipped ones included: a nameless
    // third picture is "image3" even if the second had no address.
    picked.push({ name: fileName(m.uri ?? where) || `image${i + 1}`, mimeType: blob.type, base64: base64Of(new Uint8Array(await blob.arrayBuffer())) });
  }
  return picked;
}

const pickers: Pickers = {
  async pickImage() {
    // Both pickers return a list; an empty one, after closing without a choice, becomes null.
    return (await (native ? pickFromGallery(false) : pickWithInput('image/*', false)))[0] ?? null;
  },
  pickImages: () => (native ? pickFromGallery(true) : pickWithInput('image/*', true)),
  // The document picker and its plugin load on first use, out of the splash's code.
  pickFiles: (extension) => (native ? import('./nativeFilePicker').then((m) => m.pickNativeFiles(extension)) : pickWithInput(`.${extension}`, true)),
};

// In the browser, "back" is the browser's back button: one guard entry in the
// history turns every back press into a back request and keeps the app on its page.
function browserBack(listener: () => void): () => void {
  history.replaceState({ app: 'base' }, '');
  history.pushState({ app: 'guard' }, '');
  const onPop = () => {
    // The press has just used up the guard entry, so a new one goes in before the listener runs
    // and the next press is caught as well.
    history.pushState({ app: 'guard' }, '');
    listener();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

const app: AppControl = {
  exit() {
    if (native) void App.exitApp();
    else window.close();
  },
  onBackButton(listener) {
    if (!native) return browserBack(listener);
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  },
  async setPortrait() {
    // Back to portrait after the video player let the phone turn.
    if (native) await ScreenOrientation.lock({ orientation: 'portrait' });
  },
};

const statusBar: StatusBar = {
  async set({ color, darkContent }) {
    // A browser page has no status bar to set, so the colour goes into the theme-color tag, which
    // is created once and reused; darkContent has no effect here.
    if (!native) {
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.appendChild(meta);
      }
      meta.content = color;
      return;
    }
    // The plugin names its styles after the background: Style.Light means dark text on a light
    // bar, hence the seeming reversal.
    await CapStatusBar.setStyle({ style: darkContent ? Style.Light : Style.Dark });
    if (devicePlatform === 'android') await CapStatusBar.setBackgroundColor({ color: androidColor(color) });
  },
};

function webSqlite(): SqliteEngine {
  return createSqlJsEngine(
    async () => {
      const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
        import('sql.js/dist/sql-wasm-browser.js'),
        import('sql.js/dist/sql-wasm-browser.wasm?url'),
      ]);
      return initSqlJs({ locateFile: () => wasmUrl });
    },
    {
      // The whole database is one IndexedDB value under its prefixed path; a path never saved
      // gives undefined.
      async load(path) {
        const { get } = await import('idb-keyval');
        return get<Uint8Array>(`sqlite:${path}`);
      },
      async save(path, image) {
        const { set } = await import('idb-keyval');
        await set(`sqlite:${path}`, image);
      },
    },
  );
}

function nativeSqlite(): SqliteEngine {
  let engine: Promise<SqliteEngine> | null = null;
  return {
    async open(path) {
      // The promise itself is kept, so two opens at the same time share one import and one engine,
      // and with it one connection manager.
      engine ??= import('./nativeSqlite').then((m) => m.nativeSqliteEngine());
      return (await engine).open(path);
    },
  };
}

export function createRealPlatform(): Platform {
  const sqlite = native ? nativeSqlite() : webSqlite();
  return {
    http: native ? nativeHttp : webHttp,
    prefs,
    secureStore,
    network,
    device,
    push,
    localNotifications,
    toast: new ToastQueue(),
    links,
    pickers,
    files: {
      async documentsDir() {
        return 'documents';
      },
    },
    app,
    statusBar,
    sqlite,
  };
}
