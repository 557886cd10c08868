// Checks the build folder chosen by APP_BUILD (default build/sample): one line per problem and a
// summary; exits 1 when there is an error (warnings alone pass).
import { checkBuild, checkReport } from '../src/config/check';
import { buildDir } from './build-dir';
import { buildLabel } from './lib/build-gate';

const dir = buildDir();
const where = buildLabel(dir);
const { lines, failed } = checkReport(checkBuild(dir), where);
for (const line of lines) console.log(line);
process.exitCode = failed ? 1 : 0;
