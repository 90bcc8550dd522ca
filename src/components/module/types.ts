export interface ModuleProps {
  /** Heading of the section. */
  title?: string
}
