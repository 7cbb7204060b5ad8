import { useEffect, useState } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { useHtmlParser } from './htmlParser';
import { renderHtml, type ListMarkerStyles, type TagsStyles } from './htmlRenderer';
import { originOf } from './htmlImageSource';
import { openLink } from './safeLink';

export interface HTMLProps {
  /** The HTML text; wins over fetched text. */
  html?: string;
  /** An address whose answer's body is the HTML, whatever its status. */
  uri?: string;
  tagsStyles?: TagsStyles;
  baseFontStyle?: TextStyle;
  /** The item markers' column per kind of list. */
  listMarkerStyles?: ListMarkerStyles;
  containerStyle?: ViewStyle;
  /** The origin pictures may come from: the service's; by default the origin of `uri`. */
  imageOrigin?: string;
  /** How tall a picture may be drawn. */
  maxImageHeight?: number;
  /** Called after a tapped link has opened. */
  onLinkPress?: () => void;
  testID?: string;
}

/** The body text at `uri`, refetched when `uri` changes; empty until it comes or when the fetch fails. */
function useFetchedText(uri: string | undefined): string {
  const [fetched, setFetched] = useState({ uri, text: '' });
  useEffect(() => {
    if (uri === undefined) return;
    let current = true;
    void fetch(uri)
      .then((response) => response.text())
      .catch(() => '')
      .then((text) => {
        if (current) setFetched({ uri, text });
      });
    return () => {
      current = false;
    };
  }, [uri]);
  return fetched.uri === uri ? fetched.text : '';
}

/** HTML text drawn as views; links open with the phone when their address is safe to open. */
export function HTML({
  html,
  uri,
  tagsStyles,
  baseFontStyle,
  listMarkerStyles,
  containerStyle,
  imageOrigin = uri === undefined ? undefined : originOf(uri),
  maxImageHeight,
  onLinkPress,
  testID,
}: HTMLProps) {
  const fetched = useFetchedText(uri);
  const source = html ?? fetched;
  const parser = useHtmlParser();
  const options = {
    tagsStyles,
    baseFontStyle,
    listMarkerStyles,
    imageOrigin,
    maxImageHeight,
    onLinkPress: (href: string) => void openLink(href, onLinkPress),
  };
  return (
    <View style={containerStyle} testID={testID}>
      {parser === null ? null : renderHtml(source, options, parser)}
    </View>
  );
}
