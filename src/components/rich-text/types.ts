export interface RichTextProps {
  /** Service HTML; it is sanitised before it is shown. */
  html?: string | null
}
