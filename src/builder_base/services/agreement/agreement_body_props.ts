export interface AgreementBodyProps {
  /** The decoded body: an HTML fragment. */
  html: string;
  /** The text's CSS colour. */
  color: string;
  /** A tapped link's address, as written or resolved against about:blank. */
  onLinkPress: (href: string) => void;
}
