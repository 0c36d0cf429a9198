import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A component whose code is fetched the first time it renders: nothing shows until it has
 * arrived. Props, the ref among them, go through to it unchanged.
 */
export function onDemand<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Loaded = lazy(load);
  function OnDemand(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return OnDemand;
}
