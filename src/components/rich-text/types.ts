export interface RichTextProps {
  /** Service HTML; it is sanitised before it is shown, and a value that is not text shows nothing. */
  html?: unknown
}
