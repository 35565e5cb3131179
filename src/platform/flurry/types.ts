/** The native analytics channel "flurry"; what the native side does with the id is its own affair. */
export interface FlurryChannel {
  userId(id: string): Promise<void>;
}
