import { createContext, Fragment, useContext, useEffect, useRef, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

export type ScreenBuilder = () => ReactNode;

export interface NavEntry {
  readonly key: number;
  readonly kind: 'page' | 'dialog';
  readonly build: ScreenBuilder;
  /** The route name it was opened with, when it was opened by name. */
  readonly name?: string;
  /** Dialogs: whether a tap on the barrier closes them. */
  readonly dismissible: boolean;
  /** Set by the screen: answers true when it has dealt with a back request itself. */
  backHandler?: () => boolean;
}

export type RouteGenerator = (name: string) => ScreenBuilder;

/**
 * The app's screen stack: named routes through the route generator, direct
 * pushes of screens with their arguments, replace, pop, pop-until, reset, and
 * dialogs as stack entries. Back requests go to the top screen first.
 */
export class Navigator {
  private entries: NavEntry[] = [];
  private listeners = new Set<() => void>();
  private nextKey = 1;

  constructor(
    private generate: RouteGenerator,
    private readonly exitApp: () => void = () => undefined,
  ) {}

  setRouteGenerator(generate: RouteGenerator): void {
    this.generate = generate;
  }

  get stack(): readonly NavEntry[] {
    return this.entries;
  }

  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private entry(kind: 'page' | 'dialog', build: ScreenBuilder, name?: string, dismissible = true): NavEntry {
    return { key: this.nextKey++, kind, build, name, dismissible };
  }

  private set(entries: NavEntry[]): void {
    this.entries = entries;
    for (const l of [...this.listeners]) l();
  }

  pushNamed(name: string): void {
    this.set([...this.entries, this.entry('page', this.generate(name), name)]);
  }

  push(build: ScreenBuilder): void {
    this.set([...this.entries, this.entry('page', build)]);
  }

  /** Replaces the top entry (a page or a dialog) with a named route. */
  replaceNamed(name: string): void {
    this.set([...this.entries.slice(0, -1), this.entry('page', this.generate(name), name)]);
  }

  replace(build: ScreenBuilder): void {
    this.set([...this.entries.slice(0, -1), this.entry('page', build)]);
  }

  showDialog(build: ScreenBuilder, options: { dismissible?: boolean } = {}): void {
    this.set([...this.entries, this.entry('dialog', build, undefined, options.dismissible ?? true)]);
  }

  /** Removes the top entry; the first screen stays. */
  pop(): void {
    if (this.entries.length > 1) this.set(this.entries.slice(0, -1));
  }

  /** Removes one particular entry (a dialog closing itself), wherever it lies. */
  remove(key: number): void {
    if (this.entries.some((e) => e.key === key)) this.set(this.entries.filter((e) => e.key !== key));
  }

  popUntil(keep: (entry: NavEntry) => boolean): void {
    let end = this.entries.length;
    while (end > 1 && !keep(this.entries[end - 1])) end--;
    if (end !== this.entries.length) this.set(this.entries.slice(0, end));
  }

  /** Drops the whole stack and starts again from one named route. */
  resetTo(name: string): void {
    this.set([this.entry('page', this.generate(name), name)]);
  }

  resetToScreen(build: ScreenBuilder): void {
    this.set([this.entry('page', build)]);
  }

  /** A back request: the top screen may refuse it; otherwise the top entry goes, or the app ends. */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.backHandler?.()) return;
    if (this.entries.length > 1) this.pop();
    else this.exitApp();
  }
}

const EntryContext = createContext<{ nav: Navigator; entry: NavEntry } | null>(null);
const NavigatorContext = createContext<Navigator | null>(null);

/** The navigator of the screen calling it. */
export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('no navigator above this screen');
  return nav;
}

/** The stack entry of the screen calling it (for dialogs that close themselves). */
export function useNavEntry(): NavEntry {
  const ctx = useContext(EntryContext);
  if (!ctx) throw new Error('not inside a navigator entry');
  return ctx.entry;
}

/**
 * Lets a screen deal with back requests itself while it is on top: `handler`
 * returns true when it has (for example, opened its exit dialog instead).
 */
export function useBackRequest(handler: () => boolean): void {
  const ctx = useContext(EntryContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!ctx) return;
    ctx.entry.backHandler = () => ref.current();
    return () => {
      ctx.entry.backHandler = undefined;
    };
  }, [ctx]);
}

const dialogTitleId = (key: number) => `dialog-title-${key}`;

/** The id a dialog gives its title, which names the dialog. */
export function useDialogTitleId(): string {
  return dialogTitleId(useNavEntry().key);
}

/** Closes the dialog that calls it. */
export function useCloseDialog(): () => void {
  const ctx = useContext(EntryContext);
  return () => {
    if (ctx) ctx.nav.remove(ctx.entry.key);
  };
}

/** What wraps each entry's screen (the app's render-error boundary). */
export type EntryBoundary = ComponentType<{ entry: NavEntry; children: ReactNode }>;

const NoBoundary: EntryBoundary = ({ children }) => <Fragment>{children}</Fragment>;

export function NavigatorView({ nav, boundary: Boundary = NoBoundary }: { nav: Navigator; boundary?: EntryBoundary }) {
  const entries = useSyncExternalStore(nav.subscribe, () => nav.stack);
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={nav}>
      {entries.map((entry, i) => {
        const visible = i >= topPage;
        return (
          <EntryContext.Provider key={entry.key} value={{ nav, entry }}>
            {entry.kind === 'page' ? (
              <div
                className={'ion-page app-page' + (visible ? '' : ' ion-page-hidden')}
                data-route={entry.name ?? ''}
                data-top={i === topPage ? 'true' : 'false'}
                aria-hidden={visible ? undefined : true}
              >
                <Boundary entry={entry}>{entry.build()}</Boundary>
              </div>
            ) : (
              <div
                className="app-dialog-barrier"
                hidden={!visible}
                onClick={(ev) => {
                  if (ev.target === ev.currentTarget && entry.dismissible) nav.remove(entry.key);
                }}
              >
                <div className="app-dialog" role="dialog" aria-modal="true" aria-labelledby={dialogTitleId(entry.key)}>
                  <Boundary entry={entry}>{entry.build()}</Boundary>
                </div>
              </div>
            )}
          </EntryContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}
