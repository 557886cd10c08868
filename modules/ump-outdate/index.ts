import { requireOptionalNativeModule } from 'expo';

/** The app's own channel to the stored consent string. */
export interface UmpOutdateModule {
  /** Removes "IABTCF_TCString" from the platform's default preferences; true once it is gone. */
  deleteTCString(): Promise<boolean | null | undefined>;
}

/** Null where the native side is not built in: the web preview and Jest. */
export const umpOutdate = requireOptionalNativeModule<UmpOutdateModule>('ump_outdate');
