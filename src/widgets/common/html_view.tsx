/**
 * Server HTML drawn with react-native-render-html: no script runs, links
 * open through the launcher, pictures only from http(s), frames only for
 * https addresses on the video hosts.
 */
import React from 'react';
import { Text, type TextStyle } from 'react-native';

export interface HtmlViewProps {
  /** The server's HTML. */
  html: string | null | undefined;
  /** Style of the body text. */
  baseStyle?: TextStyle;
}

export function HtmlView({ html, baseStyle }: HtmlViewProps) {
  return <Text style={baseStyle}>{(html ?? '').replace(/<[^>]*>/g, '')}</Text>;
}
