import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { parse, SvgAst, type JsxAST, type XmlAST } from 'react-native-svg';

import { DeveloperLog } from '@/platform/log/developer-log';

import { fetchSvgText } from './fetch-svg-text';
import { sanitizeSvgTree } from './svg-sanitizer';

// Pictures by address, shared by every view of the same picture (a row of flags repeats them).
const pictures = new Map<string, Promise<JsxAST | null>>();
// Each downloaded picture's ids get their own prefix: the browser looks ids up page-wide.
let pictureCount = 0;

function loadPicture(url: string): Promise<JsxAST | null> {
  let picture = pictures.get(url);
  if (picture === undefined) {
    const idPrefix = `svg${++pictureCount}-`;
    picture = fetchSvgText(url)
      .then((xml) => parse(xml, (root: XmlAST) => sanitizeSvgTree(root, idPrefix)))
      .catch((error: unknown) => {
        // A picture that cannot be fetched or parsed leaves its box empty; a later view asks again.
        pictures.delete(url);
        DeveloperLog.warning(`NetworkSvg: ${url}: ${String(error)}`);
        return null;
      });
    pictures.set(url, picture);
  }
  return picture;
}

export type NetworkSvgProps = Readonly<{
  url: string;
  width: number;
  height: number;
  testID?: string;
}>;

/**
 * An SVG picture from the network (a language's flag), drawn as vector shapes, contained and
 * centred in its box. The document is downloaded with a size limit and a time-out and cut down to
 * plain drawing elements and values (see `sanitizeSvgTree`) before it is drawn; until then, and
 * when it cannot be drawn, the box stays empty.
 */
export function NetworkSvg({ url, width, height, testID }: NetworkSvgProps) {
  // The picture with the address it was drawn from: a new address shows nothing until it loads.
  const [drawn, setDrawn] = useState<Readonly<{ url: string; ast: JsxAST | null }> | null>(null);
  useEffect(() => {
    let live = true;
    void loadPicture(url).then((ast) => {
      if (live) setDrawn({ url, ast });
    });
    return () => {
      live = false;
    };
  }, [url]);
  const ast = drawn !== null && drawn.url === url ? drawn.ast : null;
  return (
    <View testID={testID} style={[styles.box, { width, height }]}>
      {ast === null ? null : (
        <EmptyOnError key={url} url={url}>
          <SvgAst ast={ast} override={{ width, height, preserveAspectRatio: 'xMidYMid meet' }} />
        </EmptyOnError>
      )}
    </View>
  );
}

/**
 * Draws nothing once drawing its picture failed: a picture the renderer cannot draw leaves its box
 * empty instead of taking the page down with it.
 */
class EmptyOnError extends Component<{ url: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    DeveloperLog.warning(
      `NetworkSvg: ${this.props.url} could not be drawn: ${String(error)}${info.componentStack ?? ''}`,
    );
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
