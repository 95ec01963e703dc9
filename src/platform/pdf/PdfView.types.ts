export interface PdfViewProps {
  /** The document's web address. */
  uri: string;
  /** Width of the viewing area; pages fit it at zoom 1. */
  width: number;
  /** Called when the document cannot be read. */
  onError?: (message: string) => void;
  testID?: string;
}
