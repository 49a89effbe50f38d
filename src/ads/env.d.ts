interface ImportMetaEnv {
  /** Banner ad unit; unset outside phone releases, where the test unit serves. */
  readonly VITE_AD_UNIT_ID?: string;
}
