/**
 * The pages of the app by name, and the props each takes. Code opens a page by its name
 * (`page('grades', { subjectId })`); start-up registers the components, so no shared part
 * imports a page. Each feature adds its pages' names and props to `PageProps` from its own
 * `pages.ts` (an interface merge), so this file knows no feature.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';
import type { Db } from '../../kit/database_holder';

export type NoProps = Record<string, never>;

/** Filled by the features: `declare module '.../app/navigation/pages' { interface PageProps … }`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageProps {}

export type PageName = keyof PageProps;

/** The pages that take no props. */
export type PropFreePageName = {
  [K in PageName]: PageProps[K] extends NoProps ? K : never;
}[PageName];

export type PageRegistry = PagesOf<PageName>;

/** The components of some pages, as a feature offers them to start-up. */
export type PagesOf<N extends PageName> = { readonly [K in N]: ComponentType<PageProps[K]> };

let registry: PageRegistry | null = null;

let registered: () => void = () => undefined;

/** Settles once the pages are registered: a first visit registers them after the welcome page. */
export const pagesRegistered = new Promise<void>((resolve) => (registered = resolve));

/** Called once at start-up (and by tests that render pages) with every page's component. */
export function registerPages(pages: PageRegistry): void {
  registry = pages;
  registered();
}

/** The element of the page `name` with its props, to hand to `Navigation.goTo`. */
export function page<N extends PageName>(
  name: N,
  ...props: PageProps[N] extends NoProps ? [] : [PageProps[N]]
): ReactElement {
  if (!registry) throw new Error(`page("${name}") called before the pages were registered`);
  const component = registry[name] as ComponentType<PageProps[N]>;
  return createElement(component, (props[0] ?? {}) as PageProps[N]);
}

/** The name `element` was made with by `page(name)`, when it took no props; else null. */
export function propFreePageName(element: ReactElement): PageName | null {
  if (!registry || Object.keys(element.props as object).length > 0) return null;
  const names = Object.keys(registry) as PageName[];
  return names.find((name) => registry![name] === element.type) ?? null;
}

/** A page component that can start its reads before it is drawn. */
export interface PreparedPage {
  readonly prepare?: (db: Db) => void;
}

/**
 * Starts the reads of `page` for a tap that is about to open it: the database works on them
 * while the page is drawn, instead of after.
 */
export function preparePage(page: ReactElement, db: Db): void {
  (page.type as PreparedPage).prepare?.(db);
}
