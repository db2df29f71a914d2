export interface ViewerOptions {
  /** The viewer's own share button. */
  share: boolean;
  closeButton: boolean;
  /** Honoured by iOS viewers only. */
  copyToReference: boolean;
}
