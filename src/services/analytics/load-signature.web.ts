// The hashing code comes in a script of its own, fetched with the first report: no start-up step
// needs it.
export const loadSignature = async () => (await import('./signature')).eventSignature;
