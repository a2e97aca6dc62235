import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

/** The text properties HTML is laid out from. */
export type HtmlTextStyle = Pick<
  TextStyle,
  | 'fontFamily'
  | 'fontSize'
  | 'fontWeight'
  | 'fontStyle'
  | 'lineHeight'
  | 'color'
  | 'letterSpacing'
  | 'textAlign'
>;

export type HtmlViewProps = {
  /** HTML text from the station's services; empty draws nothing. */
  html: string;
  /** The width the text is laid out for. */
  contentWidth: number;
  /** Text style every element starts from. */
  baseStyle?: HtmlTextStyle;
  /** Leaves the pictures out. */
  hideImages?: boolean;
  /** A pressed link; the app's address policy opens it when absent. */
  onLinkPress?: (href: string) => void;
};

export type HtmlRendererModule = {
  /** The renderer is its own chunk; `preload` fetches it ahead of use. */
  HtmlView: ComponentType<HtmlViewProps> & { preload(): Promise<unknown> };
};
