// Every catalogue, for the build check and the tests. The app bundles only the build's language
// and English (see bundled.ts).
import en from './catalogue/en.json';
import es from './catalogue/es.json';
import pt from './catalogue/pt.json';
import fr from './catalogue/fr.json';
import de from './catalogue/de.json';
import it from './catalogue/it.json';
import nl from './catalogue/nl.json';
import pl from './catalogue/pl.json';
import ru from './catalogue/ru.json';
import tr from './catalogue/tr.json';
import id from './catalogue/id.json';
import hi from './catalogue/hi.json';
import ja from './catalogue/ja.json';
import ar from './catalogue/ar.json';
import fa from './catalogue/fa.json';
import he from './catalogue/he.json';
import ps from './catalogue/ps.json';
import ur from './catalogue/ur.json';
import type { CatalogueLanguage } from './languages';
import type { Catalogue } from './texts';

export const ALL_CATALOGUES: Readonly<Record<CatalogueLanguage, Catalogue>> = {
  en,
  es,
  pt,
  fr,
  de,
  it,
  nl,
  pl,
  ru,
  tr,
  id,
  hi,
  ja,
  ar,
  fa,
  he,
  ps,
  ur,
};
