/**
 * The deep-link service: a stream of parameter maps, one per link session. The app reads
 * "$deeplinkType" and "$id"; a provider may add entries of its own.
 */
export type LinkParams = Readonly<Record<string, unknown>>;

export interface LinkSessionError {
  code: string;
  message: string;
}

export interface LinkService {
  /**
   * Starts the session stream: one map for the start (the empty map when the app was not opened
   * by a link), then one for every link that arrives later. Errors do not end the stream.
   * Returns the cancel.
   */
  listen(onParams: (params: LinkParams) => void, onError: (error: LinkSessionError) => void): () => void;
}
