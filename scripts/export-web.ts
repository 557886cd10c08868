// npm run export:web: builds the web preview into .preview/web.
import { exportWeb } from './lib/export';
import { failWith } from './lib/proc';

exportWeb()
  .then((dir) => console.log(`Web preview exported to ${dir}`))
  .catch(failWith);
