import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsIt } from '../l10n/app_localizations_it';
import { Strings, StringsProvider, useOptionalStrings, useStrings } from './strings';

function Title() {
  return <h1>{useStrings().agenda}</h1>;
}

function TitleViaOf() {
  return <h1>{Strings.of().calendar}</h1>;
}

function OptionalName() {
  return <span>{useOptionalStrings()?.localeName ?? 'none'}</span>;
}

describe('StringsProvider', () => {
  it('gives its catalogue to every reader below it', () => {
    const html = renderToStaticMarkup(
      <StringsProvider strings={AppLocalizationsIt}>
        <Title />
        <TitleViaOf />
        <OptionalName />
      </StringsProvider>,
    );
    expect(html).toBe('<h1>Agenda</h1><h1>Calendario</h1><span>it</span>');
  });

  it('leaves the optional reader with nothing outside a provider', () => {
    expect(renderToStaticMarkup(<OptionalName />)).toBe('<span>none</span>');
  });

  it('makes reading required texts outside a provider a programming error', () => {
    expect(() => renderToStaticMarkup(<Title />)).toThrow(/outside a <StringsProvider>/);
  });
});
