// A build that names no language shows its platform controls' texts in the device's language when
// that is written right to left: these are the catalogues it may need.
import ar from './catalogue/ar.json';
import fa from './catalogue/fa.json';
import he from './catalogue/he.json';
import ps from './catalogue/ps.json';
import ur from './catalogue/ur.json';

export default { ar, fa, he, ps, ur };
