/*
 * Renders small readers of the catalogue to static markup, which needs no DOM and adds no
 * attributes of React's own, so the whole output can be compared as a string.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsIt } from '../l10n/app_localizations_it';
import { StringsProvider, useStrings } from './strings';

function Title() {
  return <h1>{useStrings().agenda}</h1>;
}

function Language() {
  return <span>{useStrings().localeName}</span>;
}

describe('StringsProvider', () => {
  it('gives its catalogue to every reader below it', () => {
    const html = renderToStaticMarkup(
      <StringsProvider strings={AppLocalizationsIt}>
        <Title />
        <Language />
      </StringsProvider>,
    );
    expect(html).toBe('<h1>Agenda</h1><span>it</span>');
  });

  it('makes reading required texts outside a provider a programming error', () => {
    // The render sits in a function so that `toThrow` can catch the error it throws.
    expect(() => renderToStaticMarkup(<Title />)).toThrow(/outside a <StringsProvider>/);
  });
});
