import { lazy, type ComponentProps, type ComponentType, type LazyExoticComponent } from 'react';
import { ionicReady } from '../widgets/ionic/ionic_ready';

// A page fetched as its own chunk when a route first shows it. React's own lazy keeps a failed
// fetch for good; here a failed page is made anew by `retryFailedPages`, so that the page's retry
// fetches its chunk again. The browser keeps a failed module fetch for good too, so the retry asks
// for the chunk that failed under an address of its own.

// Pages take different props (a few get a client or a service from their route); each page keeps
// its own props type through M[N].
// oxlint-disable-next-line no-explicit-any -- the constraint only says "a component"
type AnyPage = ComponentType<any>;

const failed = new Set<() => void>();
let retries = 0;

/** The chunk a failed dynamic import names (Chromium and Firefox say which), if any. */
export function failedChunkUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const found = /\b(https?:\/\/[^\s'"]+?\.js)\b/.exec(message);
  return found ? found[1] : null;
}

/** Lets every page whose chunk failed to arrive fetch it again on its next draw. */
export function retryFailedPages(): void {
  for (const renew of Array.from(failed)) renew();
  failed.clear();
}

export function lazyPage<M extends { [K in N]: AnyPage }, N extends keyof M & string>(
  load: () => Promise<M>,
  name: N,
): ComponentType<ComponentProps<M[N]>> {
  const renew = () => {
    current = fresh();
  };
  let failedUrl: string | null = null;
  const loadOnce = async (): Promise<M> => {
    if (!failedUrl) return load();
    retries += 1;
    const module = (await import(/* @vite-ignore */ `${failedUrl}?retry=${retries}`)) as Partial<M>;
    // The address named another chunk (one the page's own chunk imports): ask the page's again.
    return name in module ? (module as M) : load();
  };
  const fresh = (): LazyExoticComponent<M[N]> =>
    lazy<M[N]>(async () => {
      try {
        // Ionic's configuration comes before any page's components. Screen tests draw pages
        // without it, as they always have (its set-up is slow to load there).
        if (import.meta.env.MODE !== 'test') await ionicReady();
        return { default: (await loadOnce())[name] };
      } catch (e) {
        failedUrl = failedChunkUrl(e) ?? failedUrl;
        failed.add(renew);
        throw e;
      }
    });
  let current = fresh();
  const Page = (props: ComponentProps<M[N]>) => {
    const Current = current as ComponentType<ComponentProps<M[N]>>;
    return <Current {...props} />;
  };
  Page.displayName = name;
  return Page;
}
