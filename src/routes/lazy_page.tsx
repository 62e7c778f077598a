import { lazy, type ComponentProps, type ComponentType, type LazyExoticComponent } from 'react';
import { ionicReady } from '../widgets/ionic/ionic_ready';

// A page fetched as its own chunk when a route first shows it. React's own lazy keeps a failed
// fetch for good; here a failed page is made anew by `retryFailedPages`, so that the page's retry
// fetches its chunk again.

// Pages take different props (a few get a client or a service from their route); each page keeps
// its own props type through M[N].
// oxlint-disable-next-line no-explicit-any -- the constraint only says "a component"
type AnyPage = ComponentType<any>;

const failed = new Set<() => void>();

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
  const fresh = (): LazyExoticComponent<M[N]> =>
    lazy<M[N]>(async () => {
      try {
        // Ionic's configuration comes before any page's components. Screen tests draw pages
        // without it, as they always have (its set-up is slow to load there).
        if (import.meta.env.MODE !== 'test') await ionicReady();
        return { default: (await load())[name] };
      } catch (e) {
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
