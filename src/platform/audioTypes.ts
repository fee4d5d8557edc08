/** The audio stream player the live radio drives: one per stream address. */
export interface StreamPlayer {
  /** The stream it plays. */
  readonly url: string;
  /** Starts the stream; rejects when it cannot be played. */
  play(): Promise<void>;
  /** Stops the stream for good and lets go of it. */
  stop(): void;
}
