// The phones hold the whole app in one bundle, where our modules initialise on first use.
import * as installId from './install-id';

export const loadInstallId = async () => installId;
