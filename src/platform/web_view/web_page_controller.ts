type Listener = () => void;

/** What the page view tells while it loads; each call names the page's address. */
export interface NavigationDelegate {
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
}

export type JavaScriptMode = 'unrestricted' | 'disabled';

/**
 * The scheme, host and port of an address ("http://example.com:8080"), default ports left out, or
 * undefined for an address without a host (mailto:, about:blank, a bare text). The URL parser reads
 * the address as the web view will: http://evil.example\@127.0.0.1/ is a page of evil.example.
 */
export function originOf(url: string): string | undefined {
  if (!URL.canParse(url)) return undefined;
  const { origin } = new URL(url);
  return origin === 'null' ? undefined : origin;
}

/**
 * The set-up of one page view: a screen's controller configures it and asks it to load, and
 * `WebPageView` draws the page and reports the loads back through the delegate.
 */
export class WebPageController {
  #javaScriptMode: JavaScriptMode = 'disabled';
  #backgroundColor = '#FFFFFF';
  #delegate: NavigationDelegate = {};
  #allowedOrigin: string | undefined;
  #url: string | undefined;
  #version = 0;
  readonly #listeners = new Set<Listener>();

  get javaScriptEnabled(): boolean {
    return this.#javaScriptMode === 'unrestricted';
  }

  get backgroundColor(): string {
    return this.#backgroundColor;
  }

  /** The address asked for last, or undefined before the first request. */
  get url(): string | undefined {
    return this.#url;
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.#javaScriptMode = mode;
    this.#changed();
  }

  /** A CSS colour; "transparent" lets the screen behind show through until the page paints. */
  setBackgroundColor(color: string): void {
    this.#backgroundColor = color;
    this.#changed();
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.#delegate = delegate;
  }

  /** Keeps the view on one origin: where the platform can tell, pages elsewhere open outside the app. */
  keepToOrigin(origin: string): void {
    this.#allowedOrigin = originOf(origin);
    this.#changed();
  }

  /** Whether the view itself may show this address; every address may while no origin is kept. */
  allows(url: string): boolean {
    return this.#allowedOrigin === undefined || originOf(url) === this.#allowedOrigin;
  }

  loadRequest(url: string): void {
    this.#url = url;
    this.#changed();
  }

  /** Called by the view when a page starts loading. */
  pageStarted(url: string): void {
    this.#delegate.onPageStarted?.(url);
  }

  /** Called by the view when a page has loaded, or failed to. */
  pageFinished(url: string): void {
    this.#delegate.onPageFinished?.(url);
  }

  /** For `useSyncExternalStore`: the view redraws when the set-up changes. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.#version;

  #changed(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
