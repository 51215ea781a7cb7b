/** Where index.html's first frame keeps what is typed into its field until the app takes over. */
export const EARLY_TYPING_KEY = 'orvikEarlyTyping';

/** What was typed into the sign-in page's first frame before the app drew it. */
export interface EarlyTyping {
  readonly value: string;
  readonly focused: boolean;
  /** Whether Enter was pressed in the field: the member asked to go on with what they typed. */
  readonly submitted: boolean;
}
