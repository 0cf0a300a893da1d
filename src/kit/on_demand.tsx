/**
 * Components whose code loads when they are first drawn, like `React.lazy` but without Suspense:
 * content that follows a Suspense fallback is revealed by React at most every 300 ms, which a
 * drawer opened by a tap must not wait for. Until the code is there, `fallback` is drawn.
 */
import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { issue } from '../db/issue';
import { missingCode } from './missing_code';

export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  // A failed load is tried again when the component is next drawn.
  const start = () =>
    (loading ??= missingCode()
      .orReload(load)
      .then(
        (component) => (loaded = component),
        (e: unknown) => {
          loading = null;
          throw e;
        },
      ));

  return function OnDemand(props: P) {
    const [component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (component) return;
      let current = true;
      issue(start().then((c) => current && setComponent(() => c)));
      return () => {
        current = false;
      };
    }, [component]);
    return component ? createElement(component, props) : fallback;
  };
}
