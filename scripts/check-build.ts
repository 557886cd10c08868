// npm run check:build: checks the builds named as arguments (a folder under build/ or a path),
// else the one APP_BUILD names, else every build under build/. One line per problem and a
// summary per build; exits 1 when any build has an error (warnings alone pass).
import { checkBuild, checkReport } from '../src/config/check';
import { allBuilds, resolveBuild } from './build-dir';
import { buildLabel, missingBuild } from './lib/build-gate';

const args = process.argv.slice(2);
const names =
  args.length > 0 ? args : process.env.APP_BUILD ? [process.env.APP_BUILD] : allBuilds();
let failed = false;
for (const name of names) {
  const dir = resolveBuild(name);
  const missing = missingBuild(dir);
  if (missing) {
    console.log(missing);
    failed = true;
    continue;
  }
  const report = checkReport(checkBuild(dir), buildLabel(dir));
  for (const line of report.lines) console.log(line);
  failed ||= report.failed;
}
process.exitCode = failed ? 1 : 0;
