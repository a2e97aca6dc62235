/** The one way the app opens an address outside itself, behind one policy. */
export type OpenAddress = {
  isAllowedAddress(url: string): boolean;
  /** Opens an allowed address in the app or browser that handles it; false when refused or failed. */
  openAddress(url: string): Promise<boolean>;
};
