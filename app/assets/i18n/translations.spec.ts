import de from './de.json';
import en from './en.json';
import enIE from './en-IE.json';
import es from './es.json';
import fr from './fr.json';
import italian from './it.json';
import nl from './nl.json';

type Texts = { [key: string]: string | Texts };

/** Every text of a translation file, by its dotted key. */
function flatten(texts: Texts, prefix = ''): Map<string, string> {
  const flat = new Map<string, string>();
  for (const [key, value] of Object.entries(texts)) {
    const path = prefix + key;
    if (typeof value === 'string') flat.set(path, value);
    else for (const [subKey, text] of flatten(value, path + '.')) flat.set(subKey, text);
  }
  return flat;
}

/** The interpolation parameters of a text, e.g. ['holes', 'nbCarts'] for '{{holes}} holes · {{nbCarts}} cart(s)'. */
function parameters(text: string): string[] {
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();
}

const english = flatten(en);

describe.each([
  ['de', de],
  ['en-IE', enIE],
  ['es', es],
  ['fr', fr],
  ['it', italian],
  ['nl', nl],
] as Array<[string, Texts]>)('the %s translation', (_language, texts) => {
  const translated = flatten(texts);

  it('has the same keys as the English one', () => {
    expect([...translated.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('has no empty text', () => {
    const empty = [...translated].filter(([, text]) => text.trim() === '').map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it('keeps the interpolation parameters of every English text', () => {
    for (const [key, text] of english) {
      expect({ key, parameters: parameters(translated.get(key) ?? '') }).toEqual({ key, parameters: parameters(text) });
    }
  });
});
