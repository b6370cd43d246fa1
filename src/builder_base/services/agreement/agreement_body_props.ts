export interface AgreementBodyProps {
  /** The decoded body: an HTML fragment. */
  html: string;
  /** CSS colours of the text and of the placeholder shown while the body cannot be drawn yet. */
  color: string;
  placeholderColor: string;
  /** A tapped link's address, as written or resolved against about:blank. */
  onLinkPress: (href: string) => void;
}
