// The phones hold the whole app in one bundle, where our modules initialise on first use.
import { eventSignature } from './signature';

export const loadSignature = async () => eventSignature;
